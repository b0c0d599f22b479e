import { action, observable } from 'mobx';
import type { ComponentType, ReactNode } from 'react';

import type { Registry } from './registry';

export interface Binding {
  dependencies(): void;
}

/** A route's page and binding. */
export interface RouteModule {
  /** The page's view; it takes no props. */
  page: ComponentType;
  binding?: Binding;
}

interface RouteDefBase {
  /** The route's name, beginning with "/". */
  name: string;
  /** Whether the route may be opened over a page of the same route. */
  allowDuplicate?: boolean;
}

/**
 * A named page: given at once, or loaded when the route is first opened (`load`). A loaded
 * route's binding runs as soon as its module is there, before its page is built; until then
 * the route shows a placeholder.
 */
export type RouteDef =
  | (RouteDefBase & RouteModule & { load?: undefined })
  | (RouteDefBase & { load: () => Promise<RouteModule>; page?: undefined; binding?: undefined });

export type TextParams = Record<string, string>;

export interface OpenOptions {
  /** The one argument handed to the page, held by reference. */
  arguments?: unknown;
  parameters?: TextParams;
  /** `offNamed` only: the result that the replaced page closes with (undefined by default). */
  result?: unknown;
}

export interface RouteEntry {
  readonly id: string;
  readonly name: string;
  readonly arguments: unknown;
  readonly parameters: TextParams;
}

/** What the navigator asks of the native stack it drives. */
export interface StackDriver {
  push(name: string, id: string): void;
  replace(name: string, id: string): void;
  reset(name: string, id: string): void;
  pop(count: number): void;
}

export interface RouteAware {
  /** This page is current again because the page above it was removed. */
  didPopNext?(): void;
  /** A page was opened over this one. */
  didPushNext?(): void;
}

export interface OverlayOptions {
  /** Whether a tap on the barrier closes the overlay (dialogs). */
  barrierDismissible?: boolean;
  /** Whether the system back key closes the overlay. Defaults to barrierDismissible. */
  backDismissible?: boolean;
  kind?: 'dialog' | 'bottomSheet';
  /** The shade over the page behind (a CSS colour); black at 54 % by default. */
  barrierColor?: string;
}

export interface ShowOverlayOptions extends OverlayOptions {
  /** Called at once with the new overlay, so that its opener can close exactly that one later. */
  onOpen?(entry: OverlayEntry): void;
}

export interface OverlayEntry {
  readonly key: number;
  readonly routeId: string;
  readonly render: () => ReactNode;
  readonly options: Required<OverlayOptions>;
  close(result?: unknown): void;
}

interface LiveEntry extends RouteEntry {
  settle(result: unknown): void;
  settled: boolean;
  /** What the page hands its opener when it is closed without a result of its own. */
  kept?: unknown;
}

const DEFAULT_BARRIER = 'rgba(0,0,0,0.54)';

/**
 * How long a new dialog or sheet is entering: its fade-in, and the span of a double tap. A tap
 * on its barrier or its content during that time does nothing, so the second tap of a double tap
 * on the button that opened it neither closes it again nor picks a row that slid in under it.
 */
export const OVERLAY_ENTRANCE_MS = 300;

/** The splash page: the app root's home, which has no route of its own. */
export const HOME_ROUTE = '/';

/**
 * Navigation by name over a native stack. Keeps its own model of the stack, updated at
 * once by every call (so that the rules below hold before the native stack has caught up)
 * and reconciled with the native state for removals the system made (the back key).
 *
 * - open by name with one argument and text parameters; the returned promise settles with
 *   the page's result, or undefined when it was closed without one;
 * - a route is not opened again while it is the current page (the opener gets undefined),
 *   unless its definition allows duplicates;
 * - a route's binding runs before the page is built; what it registered is released when
 *   the route is removed.
 */
export class Navigator {
  private readonly defs = new Map<string, RouteDef>();
  /** Modules of loaded routes, by route name. */
  private readonly modules = observable.map<string, RouteModule>({}, { deep: false });
  private readonly loads = new Map<string, Promise<RouteModule>>();
  /** Routes whose last load failed, with no load under way since. */
  private readonly failedLoads = observable.set<string>([], { deep: false });
  /** Entries whose binding has run: their page can be built. */
  private readonly boundIds = observable.set<string>([], { deep: false });
  private readonly stackBox = observable.box<LiveEntry[]>([], { deep: false });
  private readonly seen = new Set<string>();
  private readonly aware = new Map<string, Set<RouteAware>>();
  private readonly overlayMap = observable.map<string, OverlayEntry[]>({}, { deep: false });
  private driver: StackDriver | null = null;
  private nextId = 0;
  private nextOverlay = 1;
  /** The route whose page is creating controllers right now (see `withRoute`). */
  private building: RouteEntry | null = null;

  constructor(private readonly registry: Registry) {
    this.setStack([this.makeEntry(HOME_ROUTE, {})]);
  }

  /** Back to a stack holding only the home page, without settling anything (tests). */
  reset(): void {
    action(() => this.overlayMap.clear())();
    action(() => this.failedLoads.clear())();
    this.aware.clear();
    this.seen.clear();
    action(() => this.boundIds.clear())();
    this.driver = null;
    this.setStack([this.makeEntry(HOME_ROUTE, {})]);
  }

  setRoutes(routes: readonly RouteDef[]): void {
    this.defs.clear();
    action(() => this.modules.clear())();
    action(() => this.failedLoads.clear())();
    this.loads.clear();
    for (const r of routes) this.defs.set(r.name, r);
  }

  route(name: string): RouteDef | undefined {
    return this.defs.get(name);
  }

  /** The page and binding of a route, once they are there (at once for a route given eagerly). */
  module(name: string): RouteModule | undefined {
    const def = this.defs.get(name);
    if (!def) return undefined;
    return def.load ? this.modules.get(name) : def;
  }

  /**
   * Loads a route's module ahead of its first opening (or awaits the load under way). A failed
   * load is forgotten, so that the next opening (or `retryLoad`) tries again. Once the module is
   * there, every page of the route still waiting on the stack gets its binding, also one that
   * was opened by an earlier, failed load.
   */
  preload(name: string): Promise<RouteModule> {
    const def = this.defs.get(name);
    if (!def) return Promise.reject(new Error(`Unknown route ${name}`));
    const ready = this.module(name);
    if (ready) return Promise.resolve(ready);
    let pending = this.loads.get(name);
    if (!pending) {
      action(() => this.failedLoads.delete(name))();
      pending = def.load!().then(
        action((mod: RouteModule) => {
          this.loads.delete(name);
          this.modules.set(name, mod);
          for (const e of this.stackBox.get()) {
            if (e.name === name) this.runBinding(mod, e);
          }
          return mod;
        }),
        action((error: unknown) => {
          this.loads.delete(name);
          this.failedLoads.add(name);
          throw error;
        }),
      );
      this.loads.set(name, pending);
    }
    return pending;
  }

  /** Whether the last load of the route's module failed (and none is under way). */
  loadFailed(name: string): boolean {
    return this.failedLoads.has(name);
  }

  /** Tries again to load a route whose module could not be loaded; its pages bind when it comes. */
  retryLoad(name: string): void {
    this.preload(name).catch((error: unknown) =>
      console.warn(`Route ${name} could not be loaded`, error),
    );
  }

  /** The page to build for an entry: set once its route's binding has run for it. */
  pageOf(entry: RouteEntry): ComponentType | undefined {
    if (!this.boundIds.has(entry.id)) return undefined;
    return this.module(entry.name)?.page;
  }

  attach(driver: StackDriver | null): void {
    this.driver = driver;
  }

  get stack(): readonly RouteEntry[] {
    return this.stackBox.get();
  }

  get top(): RouteEntry {
    const s = this.stackBox.get();
    return s[s.length - 1];
  }

  get currentRoute(): string {
    return this.top.name;
  }

  get previousRoute(): string | undefined {
    const s = this.stackBox.get();
    return s[s.length - 2]?.name;
  }

  /** The argument of the page being built, or else of the current page. */
  get arguments(): unknown {
    return (this.building ?? this.top).arguments;
  }

  get parameters(): TextParams {
    return (this.building ?? this.top).parameters;
  }

  /** The route of the page being built, or else the current page. */
  get pageEntry(): RouteEntry {
    return this.building ?? this.top;
  }

  entry(id: string): RouteEntry | undefined {
    return this.stackBox.get().find((e) => e.id === id);
  }

  /** Runs `fn` as the given route's page (its controllers read that route's argument). */
  withRoute<T>(entry: RouteEntry, fn: () => T): T {
    const prev = this.building;
    this.building = entry;
    try {
      return fn();
    } finally {
      this.building = prev;
    }
  }

  toNamed<R = unknown>(name: string, opts: OpenOptions = {}): Promise<R | undefined> {
    const def = this.requireDef(name);
    if (this.currentRoute === name && !def.allowDuplicate) return Promise.resolve(undefined);
    const prevTop = this.top;
    const { entry, promise } = this.open<R>(def, opts);
    this.setStack([...this.stackBox.get(), entry]);
    this.notify(prevTop.id, 'didPushNext');
    this.driver?.push(name, entry.id);
    return promise;
  }

  /** Replaces the current page by `name`. */
  offNamed<R = unknown>(name: string, opts: OpenOptions = {}): Promise<R | undefined> {
    const def = this.requireDef(name);
    const stack = this.stackBox.get();
    const old = stack[stack.length - 1];
    const { entry, promise } = this.open<R>(def, opts, false);
    this.setStack([...stack.slice(0, -1), entry]);
    (old as LiveEntry).settle(opts.result);
    this.removed([old]);
    // After the release: a page that replaces a page of its own route gets its own controllers.
    this.bind(def, entry);
    this.driver?.replace(name, entry.id);
    return promise;
  }

  /** Replaces every page by `name`. */
  offAllNamed<R = unknown>(name: string, opts: OpenOptions = {}): Promise<R | undefined> {
    const def = this.requireDef(name);
    const old = this.stackBox.get();
    const { entry, promise } = this.open<R>(def, opts, false);
    this.setStack([entry]);
    this.removed([...old].reverse());
    this.bind(def, entry);
    this.driver?.reset(name, entry.id);
    return promise;
  }

  /**
   * Closes the top overlay of the current page, if it has one, with `result`; otherwise
   * closes the current page and hands `result` to its opener. The last page is never closed.
   */
  back(result?: unknown): void {
    const overlays = this.overlaysOf(this.top.id);
    if (overlays.length > 0) {
      overlays[overlays.length - 1].close(result);
      return;
    }
    this.popTop(result);
  }

  /**
   * The page of the route being built (while a view creates its controllers), else the current
   * one: what a controller created now belongs to.
   */
  pageScope(): PageScope {
    return new PageScope(this, (this.building ?? this.top).id);
  }

  /**
   * The result that the page `id` hands its opener however it is closed without one (its back
   * arrow, the back key, a removal), once what it did is done and its opener has to know.
   */
  keepResult(id: string, result: unknown): void {
    const entry = this.stackBox.get().find((e) => e.id === id);
    if (entry) entry.kept = result;
  }

  /** Closes the page `id` with `result`, only while it is the current one. */
  closePage(id: string, result?: unknown): boolean {
    if (this.top.id !== id) return false;
    return this.popTop(result);
  }

  private popTop(result: unknown): boolean {
    const stack = this.stackBox.get();
    if (stack.length <= 1) return false;
    const top = stack[stack.length - 1] as LiveEntry;
    top.settle(result);
    this.setStack(stack.slice(0, -1));
    this.removed([top]);
    this.notify(this.top.id, 'didPopNext');
    this.driver?.pop(1);
    return true;
  }

  /** Closes pages until the current one is `name` (or the first page is reached). */
  until(name: string | ((e: RouteEntry) => boolean)): void {
    const test = typeof name === 'string' ? (e: RouteEntry) => e.name === name : name;
    const stack = this.stackBox.get();
    let keep = stack.length;
    while (keep > 1 && !test(stack[keep - 1])) keep--;
    const gone = stack.slice(keep).reverse();
    if (gone.length === 0) return;
    this.setStack(stack.slice(0, keep));
    this.removed(gone);
    this.notify(this.top.id, 'didPopNext');
    this.driver?.pop(gone.length);
  }

  /** Whether a page of `name` is anywhere in the stack. */
  contains(name: string): boolean {
    return this.stackBox.get().some((e) => e.name === name);
  }

  /**
   * The native stack changed: `ids` are its routes, bottom first. Entries the native stack
   * showed before and no longer holds were removed by the system (the back key, a gesture).
   */
  reconcile(ids: readonly string[]): void {
    const present = new Set(ids);
    for (const id of ids) this.seen.add(id);
    const stack = this.stackBox.get();
    const gone = stack.filter((e) => this.seen.has(e.id) && !present.has(e.id));
    if (gone.length === 0) return;
    const oldTop = this.top;
    this.setStack(stack.filter((e) => !gone.includes(e)));
    this.removed([...gone].reverse());
    if (this.top !== oldTop) this.notify(this.top.id, 'didPopNext');
  }

  // ---- overlays (dialogs and bottom sheets), owned by the page that opened them ----

  overlaysOf(routeId: string): readonly OverlayEntry[] {
    return this.overlayMap.get(routeId) ?? [];
  }

  get hasOverlay(): boolean {
    return this.overlaysOf(this.top.id).length > 0;
  }

  showOverlay<R = unknown>(
    render: () => ReactNode,
    options: ShowOverlayOptions = {},
  ): Promise<R | undefined> {
    const routeId = this.top.id;
    const barrierDismissible = options.barrierDismissible ?? true;
    const full: Required<OverlayOptions> = {
      barrierDismissible,
      backDismissible: options.backDismissible ?? barrierDismissible,
      kind: options.kind ?? 'dialog',
      barrierColor: options.barrierColor ?? DEFAULT_BARRIER,
    };
    return new Promise<R | undefined>((resolve) => {
      let done = false;
      const entry: OverlayEntry = {
        key: this.nextOverlay++,
        routeId,
        render,
        options: full,
        close: action((result?: unknown) => {
          if (done) return;
          done = true;
          const list = this.overlaysOf(routeId).filter((o) => o !== entry);
          if (list.length) this.overlayMap.set(routeId, list);
          else this.overlayMap.delete(routeId);
          resolve(result as R | undefined);
        }),
      };
      action(() => this.overlayMap.set(routeId, [...this.overlaysOf(routeId), entry]))();
      options.onOpen?.(entry);
    });
  }

  /**
   * The system back key: the current page's top overlay first (closed when it allows the key,
   * else the key stops there), then the current page (closed without a result). Returns false
   * only on the first page with nothing over it, where the key is the system's (leaving the app).
   */
  handleBackKey(): boolean {
    const overlays = this.overlaysOf(this.top.id);
    if (overlays.length > 0) {
      const last = overlays[overlays.length - 1];
      if (last.options.backDismissible) last.close(undefined);
      return true;
    }
    return this.popTop(undefined);
  }

  // ---- route observer ----

  subscribe(routeId: string, aware: RouteAware): () => void {
    let set = this.aware.get(routeId);
    if (!set) this.aware.set(routeId, (set = new Set()));
    set.add(aware);
    return () => {
      set!.delete(aware);
      if (set!.size === 0) this.aware.delete(routeId);
    };
  }

  // ---- internals ----

  private requireDef(name: string): RouteDef {
    const def = this.defs.get(name);
    if (!def) throw new Error(`Unknown route ${name}`);
    return def;
  }

  private makeEntry(name: string, opts: OpenOptions): LiveEntry {
    const id = String(this.nextId++);
    const entry: LiveEntry = {
      id,
      name,
      arguments: opts.arguments,
      parameters: opts.parameters ?? {},
      settled: false,
      settle: () => {},
    };
    return entry;
  }

  /** A new entry for `def`; its binding runs now unless `bindNow` is false (see `bind`). */
  private open<R>(
    def: RouteDef,
    opts: OpenOptions,
    bindNow = true,
  ): { entry: LiveEntry; promise: Promise<R | undefined> } {
    const entry = this.makeEntry(def.name, opts);
    const promise = new Promise<R | undefined>((resolve) => {
      entry.settle = (result) => {
        if (entry.settled) return;
        entry.settled = true;
        resolve((result === undefined ? entry.kept : result) as R | undefined);
      };
    });
    if (bindNow) this.bind(def, entry);
    return { entry, promise };
  }

  /**
   * Runs the route's binding with the entry as the owner of what it registers: at once when the
   * route's module is there, else when it has loaded, provided the entry is still on the stack
   * (see `preload`). A load that fails leaves the page waiting for `retryLoad` or a later opening.
   */
  private bind(def: RouteDef, entry: RouteEntry): void {
    const ready = this.module(def.name);
    if (ready) {
      this.runBinding(ready, entry);
      return;
    }
    this.retryLoad(def.name);
  }

  private runBinding(mod: RouteModule, entry: RouteEntry): void {
    if (this.boundIds.has(entry.id)) return;
    if (mod.binding) this.registry.withOwner(entry.id, () => mod.binding!.dependencies());
    action(() => this.boundIds.add(entry.id))();
  }

  /** Entries that left the stack, topmost first. */
  private removed(entries: readonly RouteEntry[]): void {
    for (const e of entries) {
      const live = e as LiveEntry;
      for (const o of [...this.overlaysOf(e.id)]) o.close(undefined);
      live.settle(undefined);
      this.aware.delete(e.id);
      action(() => this.boundIds.delete(e.id))();
      this.registry.releaseOwner(e.id);
    }
  }

  private notify(routeId: string, event: keyof RouteAware): void {
    for (const a of Array.from(this.aware.get(routeId) ?? [])) a[event]?.();
  }

  private readonly setStack = action((s: LiveEntry[]) => this.stackBox.set(s));
}

/**
 * One page of the stack, held by the code that belongs to it (its controllers, its views).
 * Everything it does acts on that page only, and only while that page is the current one:
 * an answer or a timer that comes after the person left does nothing to the pages the person
 * is on now.
 */
export class PageScope {
  constructor(
    private readonly navigator: Navigator,
    readonly routeId: string,
  ) {}

  /** Whether the page is on top of the stack. */
  get isCurrent(): boolean {
    return this.navigator.top.id === this.routeId;
  }

  /** Closes the page with `result` for its opener; false when it is not the current page. */
  back(result?: unknown): boolean {
    return this.navigator.closePage(this.routeId, result);
  }

  /** The result the page hands its opener from now on, however it is closed (see `keepResult`). */
  keepResult(result: unknown): void {
    this.navigator.keepResult(this.routeId, result);
  }

  /** Replaces the page by `name`; undefined (nothing opened) when it is not the current page. */
  offNamed<R = unknown>(name: string, opts?: OpenOptions): Promise<R | undefined> | undefined {
    if (!this.isCurrent) return undefined;
    return this.navigator.offNamed<R>(name, opts);
  }

  /** Closes pages from this one down to `name`; false when it is not the current page. */
  until(name: string): boolean {
    if (!this.isCurrent) return false;
    this.navigator.until(name);
    return true;
  }
}
