/*
 * Checks the drag scroller's arithmetic against a fake target that records the offsets, stepping
 * frames by calling `tick` directly.
 */
import { EdgeAutoScroller } from './edge_auto_scroller';

/** A list shown from window y 100, 600 high, over 1000 of content. */
function scroller(y = 0) {
  const scrolls: number[] = [];
  const s = new EdgeAutoScroller(80, 12);
  s.target = { scrollTo: ({ y: to }) => void scrolls.push(to) };
  s.measured({ viewportTop: 100, viewportHeight: 600, contentHeight: 1000 });
  s.scrolled(y);
  return { s, scrolls };
}

describe('EdgeAutoScroller', () => {
  // The bands lie above 180 and below 620. At 660 the step is 12 * 40 / 80 = 6, so 200 becomes
  // 206. The offset ends at 1000 - 600 = 400, which cuts the step from 395 to 5.
  it.each([
    ['in the middle', 400, 200, 200],
    ['near the bottom edge', 660, 200, 206],
    ['at the bottom edge', 700, 200, 212],
    ['below the list', 900, 200, 212],
    ['near the top edge', 140, 200, 194],
    ['at the end of the content', 700, 400, 400],
    ['at the start of the content', 100, 0, 0],
    ['just short of the end', 700, 395, 400],
  ])('a pointer %s scrolls one frame from %p to %p', (_name, pageY, from, to) => {
    const { s, scrolls } = scroller(from);
    s.begin(() => undefined);
    s.follow(pageY);
    const moved = s.tick();
    expect(moved).toBe(to !== from);
    expect(s.y).toBe(to);
    expect(scrolls).toEqual(to === from ? [] : [to]);
    // Cancels the frame that `follow` may have requested, so it cannot fire after the test.
    s.end();
  });

  it('tells the drag how far the list has scrolled since it began, and stops with the drag', () => {
    const { s } = scroller(100);
    const steps: number[] = [];
    s.begin(() => steps.push(s.scrolledSinceStart));
    s.follow(700);
    s.tick();
    s.tick();
    expect(steps).toEqual([12, 24]);
    s.end();
    expect(s.tick()).toBe(false);
    expect(s.y).toBe(124);
  });
});
