import type { Locator, Page } from '@playwright/test';

/** What a screenshot of a box shows: how many colours, and the colour at a point of it. */
export interface Shot {
  /** Distinct colours in the shot: 1 or 2 for a blank box. */
  colours: number;
  /** The colour at the given share of the width and height, as "r,g,b". */
  at: string;
}

/**
 * Takes a screenshot of what the person sees of the box (clipped to the viewport) and reads it
 * in the page's own canvas: no baseline file, so it holds on any machine.
 */
export async function shotOf(page: Page, box: Locator, point = { x: 0.5, y: 0.5 }): Promise<Shot> {
  // The page's own screenshot, clipped: a locator's screenshot would scroll the box into view,
  // and so move what the test is looking at.
  const b = (await box.boundingBox())!;
  const viewport = page.viewportSize()!;
  const x = Math.max(b.x, 0);
  const y = Math.max(b.y, 0);
  const width = Math.min(b.x + b.width, viewport.width) - x;
  const height = Math.min(b.y + b.height, viewport.height) - y;
  if (width < 1 || height < 1) throw new Error('the box is out of view');
  const png = await page.screenshot({ clip: { x, y, width, height } });
  return page.evaluate(
    async ({ data, point: p }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const pixels = ctx.getImageData(0, 0, img.width, img.height).data;
      const seen = new Set<number>();
      for (let i = 0; i < pixels.length; i += 4) {
        seen.add((pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2]);
      }
      const x = Math.min(Math.floor(img.width * p.x), img.width - 1);
      const y = Math.min(Math.floor(img.height * p.y), img.height - 1);
      const at = ctx.getImageData(x, y, 1, 1).data;
      return { colours: seen.size, at: `${at[0]},${at[1]},${at[2]}` };
    },
    { data: png.toString('base64'), point },
  );
}

/**
 * A horizontal swipe of one finger across the box, by a share of its width (a touch, as on the
 * phone; the context needs `hasTouch`). `y` is where the finger goes, as a share of the box's
 * height within the viewport.
 */
export async function swipeSideways(
  page: Page,
  box: Locator,
  share: number,
  y = 0.3,
  /** Runs while the finger, half-way, still holds the pages. */
  halfWay?: () => Promise<void>,
) {
  const b = (await box.boundingBox())!;
  const viewport = page.viewportSize()!;
  const visible = Math.min(b.y + b.height, viewport.height) - Math.max(b.y, 0);
  const at = Math.max(b.y, 0) + visible * y;
  const from = share < 0 ? b.x + b.width * 0.85 : b.x + b.width * 0.15;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
    });
  await touch('touchStart', from);
  for (let i = 1; i <= 12; i += 1) {
    await touch('touchMove', from + (b.width * share * i) / 12);
    await page.waitForTimeout(16);
    if (i === 6) await halfWay?.();
  }
  await touch('touchEnd', from + b.width * share);
  await cdp.detach();
}

/** How a drag is made: the mouse's left button, or one finger (the context needs `hasTouch`). */
export type DragInput = 'mouse' | 'touch';

/**
 * A straight drag from a point by an offset, in 12 moves a frame apart, by mouse or by finger;
 * `held` runs before the release, while the drag holds at its end.
 */
export async function dragBy(
  page: Page,
  input: DragInput,
  from: { x: number; y: number },
  by: { x: number; y: number },
  held?: () => Promise<void>,
) {
  const at = (i: number) => ({ x: from.x + (by.x * i) / 12, y: from.y + (by.y * i) / 12 });
  if (input === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= 12; i += 1) {
      await page.mouse.move(at(i).x, at(i).y);
      await page.waitForTimeout(16);
    }
    await held?.();
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [p] });
  await touch('touchStart', from);
  for (let i = 1; i <= 12; i += 1) {
    await touch('touchMove', at(i));
    await page.waitForTimeout(16);
  }
  await held?.();
  await touch('touchEnd', at(12));
  await cdp.detach();
}
