/*
 * Checks the registry's lifecycle by recording, in the static `Probe.log`, the order in which
 * controllers are initialised, made ready and closed. `setup` clears that shared log and returns a
 * fresh `Registry` whose frame scheduler only queues callbacks, so nothing deferred runs until a
 * test calls `frame()`. The tests register under named owners, look up, release, and compare the
 * log or the instances found.
 */
import { GetxController } from './controller';
import { Registry } from './registry';

class Probe extends GetxController {
  static log: string[] = [];
  constructor(readonly label = 'probe') {
    super();
  }
  override onInit() {
    Probe.log.push(`init ${this.label}`);
  }
  override onReady() {
    Probe.log.push(`ready ${this.label}`);
  }
  override onClose() {
    Probe.log.push(`close ${this.label}`);
  }
}
class Other extends GetxController {}

function setup() {
  Probe.log = [];
  const frames: (() => void)[] = [];
  const reg = new Registry();
  reg.scheduleFrame = (fn) => frames.push(fn);
  // `splice(0)` empties the queue before the callbacks run, so one scheduled during a frame waits
  // for the next call.
  const frame = () => frames.splice(0).forEach((f) => f());
  return { reg, frame };
}

describe('Registry', () => {
  it('creates a lazy registration on first lookup: onInit at once, onReady after the frame', () => {
    const { reg, frame } = setup();
    reg.withOwner('r1', () => reg.lazyPut(Probe, () => new Probe()));
    expect(Probe.log).toEqual([]);
    const a = reg.find(Probe);
    expect(Probe.log).toEqual(['init probe']);
    frame();
    expect(Probe.log).toEqual(['init probe', 'ready probe']);
    expect(reg.find(Probe)).toBe(a);
  });

  it('keeps an existing registration and its owner', () => {
    const { reg } = setup();
    reg.withOwner('r1', () => reg.lazyPut(Probe, () => new Probe('first')));
    // `lazyPut` returns early because r1's entry exists, so r2 owns nothing and releasing it below
    // removes nothing.
    reg.withOwner('r2', () => reg.lazyPut(Probe, () => new Probe('second')));
    expect(reg.find(Probe).label).toBe('first');
    reg.releaseOwner('r2');
    expect(reg.isRegistered(Probe)).toBe(true);
    reg.releaseOwner('r1');
    expect(reg.isRegistered(Probe)).toBe(false);
    // No frame was run in this test, so the log has no 'ready first'.
    expect(Probe.log).toEqual(['init first', 'close first']);
  });

  it('releases what a route registered: onClose for created ones, factories dropped', () => {
    const { reg, frame } = setup();
    reg.withOwner('r1', () => {
      reg.lazyPut(Probe, () => new Probe());
      reg.lazyPut(Other, () => new Other());
    });
    // Only `Probe` gets an instance here; `Other` stays a bare factory, so its release has nothing
    // to close.
    reg.find(Probe);
    reg.releaseOwner('r1');
    frame(); // a pending onReady of a closed controller does not run
    expect(Probe.log).toEqual(['init probe', 'close probe']);
    expect(reg.isRegistered(Other)).toBe(false);
    expect(() => reg.find(Probe)).toThrow(/not found/);
  });

  it('keeps an instance put outside a binding for the app life', () => {
    const { reg } = setup();
    // With no owner set, `put` marks the entry permanent, so the later `lazyPut` is ignored and
    // releasing r1 leaves it alone.
    const g = reg.put(Probe, new Probe('global'));
    reg.withOwner('r1', () => reg.lazyPut(Probe, () => new Probe('tab')));
    reg.releaseOwner('r1');
    expect(reg.find(Probe)).toBe(g);
  });

  it('tells registrations apart by tag', () => {
    const { reg } = setup();
    reg.withOwner('a', () => reg.lazyPut(Probe, () => new Probe('a'), { tag: 'a' }));
    reg.withOwner('b', () => reg.lazyPut(Probe, () => new Probe('b'), { tag: 'b' }));
    expect(reg.find(Probe, 'a').label).toBe('a');
    expect(reg.find(Probe, 'b').label).toBe('b');
    // A lookup without a tag has its own key and does not fall back to a tagged entry.
    expect(reg.isRegistered(Probe)).toBe(false);
  });
});
