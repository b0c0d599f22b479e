import type { Lifecycle } from './controller';

export type Ctor<T> = abstract new (...args: any[]) => T;

interface Entry {
  type: Ctor<unknown>;
  tag: string;
  factory?: () => unknown;
  instance?: unknown;
  /** The route whose binding registered this entry; null for app-lifetime entries. */
  owner: string | null;
  permanent: boolean;
}

type FrameScheduler = (fn: () => void) => void;

const defaultScheduler: FrameScheduler = (fn) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 0);
};

/**
 * The dependency registry: lazy factories registered by route bindings, instances created
 * on first lookup (then `onInit`, and `onReady` after the next frame), released with the
 * route that registered them. Entries are keyed by the class object itself (class names do
 * not survive minification) and an optional tag.
 */
export class Registry {
  private readonly entries = new Map<Ctor<unknown>, Map<string, Entry>>();
  private readonly closed = new WeakSet<object>();
  private owner: string | null = null;
  scheduleFrame: FrameScheduler = defaultScheduler;

  /** Runs `fn` (a binding's dependencies) with `routeId` as the owner of what it registers. */
  withOwner(routeId: string | null, fn: () => void): void {
    const prev = this.owner;
    this.owner = routeId;
    try {
      fn();
    } finally {
      this.owner = prev;
    }
  }

  /** Registers a lazy factory; an existing registration of the type is kept. */
  lazyPut<T>(type: Ctor<T>, factory: () => T, opts: { tag?: string } = {}): void {
    const tag = opts.tag ?? '';
    if (this.get(type, tag)) return;
    this.set({ type, tag, factory, owner: this.owner, permanent: false });
  }

  /**
   * Registers an instance and initialises it at once. Outside a binding the instance lives
   * for the app's life. An existing instance of the type is kept and returned.
   */
  put<T>(type: Ctor<T>, instance: T, opts: { tag?: string; permanent?: boolean } = {}): T {
    const tag = opts.tag ?? '';
    const existing = this.get(type, tag);
    if (existing?.instance !== undefined) return existing.instance as T;
    const permanent = opts.permanent ?? this.owner === null;
    this.set({ type, tag, instance, owner: permanent ? null : this.owner, permanent });
    this.start(instance);
    return instance;
  }

  isRegistered(type: Ctor<unknown>, tag?: string): boolean {
    return this.get(type, tag ?? '') !== undefined;
  }

  find<T>(type: Ctor<T>, tag?: string): T {
    const entry = this.get(type, tag ?? '');
    if (!entry) {
      throw new Error(
        `${type.name}${tag ? `#${tag}` : ''} not found: register it in a binding or with put() first`,
      );
    }
    if (entry.instance === undefined) {
      entry.instance = entry.factory!();
      this.start(entry.instance);
    }
    return entry.instance as T;
  }

  /** Closes and forgets one registration. */
  delete(type: Ctor<unknown>, tag?: string): boolean {
    const entry = this.get(type, tag ?? '');
    if (!entry) return false;
    this.remove(entry);
    return true;
  }

  /** A route was removed: close and forget what its binding registered. */
  releaseOwner(routeId: string): void {
    for (const byTag of Array.from(this.entries.values())) {
      for (const entry of Array.from(byTag.values())) {
        if (entry.owner === routeId && !entry.permanent) this.remove(entry);
      }
    }
  }

  /** Forgets everything without closing (tests). */
  reset(): void {
    this.entries.clear();
    this.owner = null;
  }

  private get(type: Ctor<unknown>, tag: string): Entry | undefined {
    return this.entries.get(type)?.get(tag);
  }

  private set(entry: Entry): void {
    let byTag = this.entries.get(entry.type);
    if (!byTag) this.entries.set(entry.type, (byTag = new Map()));
    byTag.set(entry.tag, entry);
  }

  private remove(entry: Entry): void {
    const byTag = this.entries.get(entry.type);
    byTag?.delete(entry.tag);
    if (byTag && byTag.size === 0) this.entries.delete(entry.type);
    if (entry.instance !== undefined && entry.instance !== null) {
      this.closed.add(entry.instance as object);
      (entry.instance as Lifecycle).onClose?.();
    }
  }

  private start(instance: unknown): void {
    const c = instance as Lifecycle;
    c.onInit?.();
    if (c.onReady) {
      this.scheduleFrame(() => {
        if (!this.closed.has(c as object)) c.onReady?.();
      });
    }
  }
}
