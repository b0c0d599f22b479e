import { action, observable, type IObservableArray, type IObservableValue } from 'mobx';

export type Watcher<T> = (value: T) => void;
export type Disposer = () => void;

/**
 * An observable value.
 *
 * Views that read `.value` inside an `observer`/`Obx` region re-render when it changes.
 * Watchers registered with `ever` run synchronously inside the assignment:
 * on every assignment that changes the value, and also on the first assignment after
 * creation even when it is equal to the start value.
 *
 * The value is held by reference (never made deeply observable), so records stay shared.
 */
export class Rx<T> {
  private readonly box: IObservableValue<T>;
  private readonly version = observable.box(0);
  private readonly watchers = new Set<Watcher<T>>();
  private assigned = false;

  constructor(initial: T) {
    this.box = observable.box(initial, { deep: false });
  }

  get value(): T {
    this.version.get();
    return this.box.get();
  }

  set value(next: T) {
    const changed = !Object.is(this.box.get(), next);
    const first = !this.assigned;
    this.assigned = true;
    if (changed) setBox(this.box, next);
    if (changed || first) this.notify(next);
  }

  /** Reads without subscribing the current view region. */
  peek(): T {
    return this.box.get();
  }

  /** Re-renders readers and runs watchers, e.g. after mutating the held object in place. */
  refresh(): void {
    bump(this.version);
    this.notify(this.box.get());
  }

  /** @internal used by `ever` */
  listen(fn: Watcher<T>): Disposer {
    this.watchers.add(fn);
    return () => this.watchers.delete(fn);
  }

  private notify(value: T): void {
    for (const w of Array.from(this.watchers)) w(value);
  }
}

const setBox = action(<T>(box: IObservableValue<T>, v: T) => box.set(v));
const bump = action((v: IObservableValue<number>) => v.set(v.get() + 1));

export function rx<T>(initial: T): Rx<T> {
  return new Rx(initial);
}

/** Runs `fn` on every change of `source` (and on its first assignment); returns a disposer. */
export function ever<T>(source: Rx<T>, fn: Watcher<T>): Disposer {
  return source.listen(fn);
}

/**
 * An observable list of items held by reference. Mutations re-render the regions
 * that read it; items are never wrapped or copied.
 */
export class RxList<T> {
  private readonly items: IObservableArray<T>;

  constructor(initial: readonly T[] = []) {
    this.items = observable.array(initial.slice(), { deep: false });
  }

  /** A snapshot-free view of the items; reading it subscribes the current region. */
  get value(): readonly T[] {
    // Handing the array on reads none of it; read its length so the region follows every change.
    void this.items.length;
    return this.items;
  }

  set value(next: readonly T[]) {
    this.assignAll(next);
  }

  get length(): number {
    return this.items.length;
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  at(i: number): T | undefined {
    return this.items[i];
  }

  readonly assignAll = action((next: readonly T[]) => {
    this.items.replace(next.slice());
  });

  readonly add = action((item: T) => {
    this.items.push(item);
  });

  readonly addAll = action((more: readonly T[]) => {
    this.items.push(...more);
  });

  readonly insert = action((index: number, item: T) => {
    this.items.splice(index, 0, item);
  });

  readonly removeAt = action((index: number) => {
    this.items.splice(index, 1);
  });

  readonly remove = action((item: T): boolean => this.items.remove(item));

  readonly removeWhere = action((test: (item: T) => boolean) => {
    const kept = this.items.filter((i) => !test(i));
    this.items.replace(kept);
  });

  readonly clear = action(() => {
    this.items.clear();
  });

  /** Re-renders readers after an item was mutated in place. */
  readonly refresh = action(() => {
    this.items.replace(this.items.slice());
  });

  map<U>(fn: (item: T, index: number) => U): U[] {
    return this.items.map(fn);
  }

  toArray(): T[] {
    return this.items.slice();
  }
}
