/*
 * Exercises the two ways a change reaches its readers: watchers added with `ever`, called directly
 * inside the assignment, and MobX `autorun`, standing in for a view region and re-run when an
 * observable it read changes. The tests push what was seen into arrays, whose length and order
 * show how often and when notification happened. An `autorun` also runs once at creation, which
 * accounts for the first entry in its array.
 */
import { autorun } from 'mobx';

import { GetxController } from './controller';
import { Rx, RxList, ever } from './rx';

describe('Rx watchers', () => {
  it('run on the first assignment even when equal, then only on changes', () => {
    const flag = new Rx(false);
    const seen: boolean[] = [];
    ever(flag, (v) => seen.push(v));
    flag.value = false; // first assignment after creation, equal to the start value
    flag.value = false; // no change
    flag.value = true;
    flag.value = true;
    flag.value = false;
    expect(seen).toEqual([false, true, false]);
  });

  it('run synchronously inside the assignment, up to the first await', async () => {
    const n = new Rx(0);
    const log: string[] = [];
    ever(n, async (v) => {
      log.push(`sync ${v}`);
      await Promise.resolve();
      log.push(`async ${v}`);
    });
    n.value = 1;
    log.push('after assignment');
    // Lets the microtask queue advance far enough for the watcher's continuation, queued at its
    // own `await`, to log before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toEqual(['sync 1', 'after assignment', 'async 1']);
  });

  it('hold objects by reference and stop after the disposer', () => {
    const rec = { count: 1 };
    const r = new Rx<{ count: number } | null>(null);
    const seen: unknown[] = [];
    const dispose = ever(r, (v) => seen.push(v));
    r.value = rec;
    expect(r.value).toBe(rec);
    dispose();
    // The value still becomes null, but the watcher has left the set, so `seen` keeps its single
    // entry.
    r.value = null;
    expect(seen).toEqual([rec]);
  });

  it('re-run readers on change and on refresh after an in-place mutation', () => {
    const rec = { count: 1 };
    const r = new Rx(rec);
    const reads: number[] = [];
    const stop = autorun(() => reads.push(r.value.count));
    // A plain property write notifies nobody, since the box holds the object without making it
    // observable. `refresh` bumps the version that the `value` getter also reads, and that makes
    // the autorun read 2.
    rec.count = 2;
    r.refresh();
    r.value = { count: 3 };
    stop();
    expect(reads).toEqual([1, 2, 3]);
  });
});

describe('RxList', () => {
  it('keeps items by reference and re-renders readers on mutation', () => {
    const a = { id: 1 };
    const list = new RxList<{ id: number }>();
    const lengths: number[] = [];
    const stop = autorun(() => lengths.push(list.length));
    list.add(a);
    // Both items are pushed in one action, so the reader goes from 1 to 3 without seeing 2.
    list.addAll([{ id: 2 }, { id: 3 }]);
    list.removeWhere((i) => i.id === 2);
    list.assignAll([a]);
    stop();
    expect(list.at(0)).toBe(a);
    expect(lengths).toEqual([0, 1, 3, 2, 1]);
  });

  it('re-runs a region that only hands its value on, when the items change', () => {
    const list = new RxList<string>();
    const seen: (readonly string[])[] = [];
    const stop = autorun(() => seen.push(list.value));
    list.assignAll(['卖车', '买车']);
    stop();
    // One run at creation and one after `assignAll`. Both entries are the same live array, so
    // `seen[0]` shows the new items too.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toEqual(['卖车', '买车']);
  });
});

describe('builder regions', () => {
  it('refresh only on update(), and by id only the regions of that id', () => {
    const c = new GetxController();
    const all: string[] = [];
    const byId: string[] = [];
    const s1 = autorun(() => all.push(c.updater.read()));
    const s2 = autorun(() => byId.push(c.updater.read('list')));
    // Neither reader watches 'other', so this call re-runs nothing.
    c.update(['other']);
    c.update(['list']);
    c.update();
    s1();
    s2();
    expect(all).toHaveLength(2); // initial + the plain update
    expect(byId).toHaveLength(3); // initial + 'list' + the plain update
  });
});
