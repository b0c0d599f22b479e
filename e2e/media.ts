import type { Page } from '@playwright/test';

/**
 * A playable clip of about `seconds` (WebM, drawn on a canvas and recorded by the browser
 * itself), as base64: the stand-in's seed videos are placeholders no browser plays.
 */
export async function recordedClip(page: Page, seconds: number): Promise<string> {
  return page.evaluate(async (ms) => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 64;
    const ctx = canvas.getContext('2d')!;
    const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    let frame = 0;
    const draw = setInterval(() => {
      frame += 1;
      ctx.fillStyle = frame % 2 ? '#0EB467' : '#FFFFFF';
      ctx.fillRect(0, 0, 64, 64);
    }, 50);
    recorder.start();
    await new Promise((resolve) => setTimeout(resolve, ms));
    recorder.stop();
    await stopped;
    clearInterval(draw);
    const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  }, seconds * 1000);
}
