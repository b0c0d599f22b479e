/*
 * Replays short press, move and click sequences against the drag guard and checks whether the
 * final click survives. Each sequence runs on a fresh bare EventTarget, so no page or rendering is
 * needed and no press state carries over between cases. A separate case checks that removal
 * detaches the guard.
 */
import { installDragClickGuard } from './drag_click_guard';
import { TAP_SLOP } from './tap_slop';

/** A press, a move (of the primary pointer unless told), or a click with its `detail`. */
type Step =
  | { down: [number, number] }
  | { move: [number, number]; primary?: boolean }
  /** 0 from the keyboard, 1 from a pointer. */
  | { click: number };

function pointer(type: string, [x, y]: [number, number], primary = true): Event {
  // The guard reads only these three fields, so a plain Event carrying them stands in for a
  // PointerEvent.
  return Object.assign(new Event(type), { clientX: x, clientY: y, isPrimary: primary });
}

function click(detail: number): Event {
  // Without `cancelable`, preventDefault would have no effect and a swallowed click would look as
  // if it had passed.
  return Object.assign(new Event('click', { cancelable: true }), { detail });
}

const got = (e: Event) => !e.cancelBubble && !e.defaultPrevented;

/** Plays the steps on a guarded target; tells whether the last click got through. */
function lastClickPasses(steps: Step[]): boolean {
  const target = new EventTarget();
  const remove = installDragClickGuard(target);
  let passes = false;
  for (const step of steps) {
    if ('click' in step) {
      const e = click(step.click);
      target.dispatchEvent(e);
      // Overwritten by each click, so an earlier swallowed click does not affect the result.
      passes = got(e);
    } else if ('down' in step) {
      target.dispatchEvent(pointer('pointerdown', step.down));
    } else {
      target.dispatchEvent(pointer('pointermove', step.move, step.primary));
    }
  }
  remove();
  return passes;
}

describe('the drag click guard', () => {
  // The first row moves hypot(3, 4) = 5 points, so it needs a TAP_SLOP of at least 5; the second
  // pins the limit itself as still a tap.
  test.each<{ name: string; steps: Step[]; passes: boolean }>([
    {
      name: 'a press that stays put',
      steps: [{ down: [100, 100] }, { move: [103, 104] }, { click: 1 }],
      passes: true,
    },
    {
      name: 'a press that moved just the slop',
      steps: [{ down: [0, 0] }, { move: [0, TAP_SLOP] }, { click: 1 }],
      passes: true,
    },
    {
      name: 'a pull down',
      steps: [{ down: [100, 100] }, { move: [100, 160] }, { click: 1 }],
      passes: false,
    },
    {
      name: 'a drag back to where it started',
      steps: [{ down: [50, 50] }, { move: [120, 50] }, { move: [50, 50] }, { click: 1 }],
      passes: false,
    },
    {
      name: 'a press while another finger moves',
      steps: [{ down: [10, 10] }, { move: [200, 10], primary: false }, { click: 1 }],
      passes: true,
    },
    {
      name: 'a keyboard click after a drag that ended off the page',
      steps: [{ down: [0, 0] }, { move: [0, 80] }, { click: 0 }],
      passes: true,
    },
    {
      name: 'the press after a swallowed drag',
      steps: [{ down: [0, 0] }, { move: [80, 0] }, { click: 1 }, { down: [5, 5] }, { click: 1 }],
      passes: true,
    },
  ])('$name: the click passes = $passes', ({ steps, passes }) => {
    expect(lastClickPasses(steps)).toBe(passes);
  });

  test('removed, it lets every click through', () => {
    const target = new EventTarget();
    // The trailing call removes the guard at once, before any event is sent.
    installDragClickGuard(target)();
    target.dispatchEvent(pointer('pointerdown', [0, 0]));
    target.dispatchEvent(pointer('pointermove', [0, 90]));
    const e = click(1);
    target.dispatchEvent(e);
    expect(got(e)).toBe(true);
  });
});
