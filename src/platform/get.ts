/*
 * Creates one controller registry and one navigator and offers both through a single object. The
 * navigator is built on the same registry that put, lazyPut and find use, so pages and direct
 * callers share one set of controllers. The methods forward their arguments and keep no state of
 * their own.
 */
import type { ReactNode } from 'react';

import { Navigator, type OpenOptions, type OverlayOptions, type RouteDef } from './navigation';
import { Registry, type Ctor } from './registry';

/**
 * Must come before the navigator, which takes it in its constructor.
 */
const registry = new Registry();
const navigator = new Navigator(registry);

/**
 * The app's one entry to the controller registry and to navigation by name.
 */
export const Get = {
  registry,
  navigator,

  // ---- registry ----
  put<T>(type: Ctor<T>, instance: T, opts?: { tag?: string; permanent?: boolean }): T {
    return registry.put(type, instance, opts);
  },
  lazyPut<T>(type: Ctor<T>, factory: () => T, opts?: { tag?: string }): void {
    registry.lazyPut(type, factory, opts);
  },
  find<T>(type: Ctor<T>, tag?: string): T {
    return registry.find(type, tag);
  },
  isRegistered(type: Ctor<unknown>, tag?: string): boolean {
    return registry.isRegistered(type, tag);
  },
  delete(type: Ctor<unknown>, tag?: string): boolean {
    return registry.delete(type, tag);
  },

  // ---- navigation ----
  setRoutes(routes: readonly RouteDef[]): void {
    navigator.setRoutes(routes);
  },
  toNamed<R = unknown>(name: string, opts?: OpenOptions): Promise<R | undefined> {
    // R is only the caller's claim about the result's type; nothing here checks it, and undefined
    // has to be handled too.
    return navigator.toNamed<R>(name, opts);
  },
  offNamed<R = unknown>(name: string, opts?: OpenOptions): Promise<R | undefined> {
    return navigator.offNamed<R>(name, opts);
  },
  offAllNamed<R = unknown>(name: string, opts?: OpenOptions): Promise<R | undefined> {
    return navigator.offAllNamed<R>(name, opts);
  },
  back(result?: unknown): void {
    navigator.back(result);
  },
  until(name: string): void {
    navigator.until(name);
  },
  get currentRoute(): string {
    // A getter, like those below, so that each read asks the navigator anew; a plain property
    // would keep the value from module load.
    return navigator.currentRoute;
  },
  get previousRoute(): string | undefined {
    return navigator.previousRoute;
  },
  get arguments(): unknown {
    return navigator.arguments;
  },
  get parameters(): Record<string, string> {
    return navigator.parameters;
  },

  // ---- overlays of the current page ----
  dialog<R = unknown>(render: () => ReactNode, opts?: Omit<OverlayOptions, 'kind'>) {
    // The kind is spread last, so it wins even over one slipped in through untyped options.
    return navigator.showOverlay<R>(render, { ...opts, kind: 'dialog' });
  },
  bottomSheet<R = unknown>(render: () => ReactNode, opts?: Omit<OverlayOptions, 'kind'>) {
    return navigator.showOverlay<R>(render, { ...opts, kind: 'bottomSheet' });
  },
  get isOverlayOpen(): boolean {
    return navigator.hasOverlay;
  },
};

export type { Ctor } from './registry';
export type {
  Binding,
  OpenOptions,
  RouteDef,
  RouteEntry,
  RouteModule,
  TextParams,
} from './navigation';
