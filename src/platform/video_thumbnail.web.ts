import type { VideoThumbnail } from './video_thumbnail';

export type { VideoThumbnail } from './video_thumbnail';

/** How long the browser may take to open the video and show the frame. */
const FRAME_TIME_LIMIT_MS = 15_000;

/**
 * The browser's own way to the same picture: the video (a blob:, data: or http address) plays
 * into a hidden video element, which is taken to the frame's time and drawn on a canvas at the
 * video's own size; the JPEG is a blob: address in this page. Answers null when the browser
 * cannot read the video or show the frame in time.
 */
export async function videoThumbnail(
  videoPath: string,
  opts: { quality: number; timeMs?: number },
): Promise<VideoThumbnail | null> {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  video.crossOrigin = 'anonymous';
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const frame = new Promise<void>((resolve, reject) => {
      timer = setTimeout(() => reject(new Error('no frame in time')), FRAME_TIME_LIMIT_MS);
      video.addEventListener('error', () => reject(new Error('unreadable video')), { once: true });
      video.addEventListener(
        'loadeddata',
        () => {
          video.addEventListener('seeked', () => resolve(), { once: true });
          const end = Number.isFinite(video.duration) ? video.duration : 0;
          video.currentTime = Math.min(Math.max((opts.timeMs ?? 0) / 1000, 0), end);
        },
        { once: true },
      );
    });
    video.src = videoPath;
    await frame;
    const width = video.videoWidth;
    const height = video.videoHeight;
    if (width <= 0 || height <= 0) return null;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(video, 0, 0, width, height);
    const quality = Math.min(Math.max(opts.quality, 0), 100) / 100;
    const jpeg = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality),
    );
    return jpeg ? { uri: URL.createObjectURL(jpeg), width, height } : null;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
    video.removeAttribute('src');
    video.load();
  }
}
