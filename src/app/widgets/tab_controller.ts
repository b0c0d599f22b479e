import { createContext, useContext } from 'react';

import { Rx } from '@/platform/rx';

/** The selected tab of a tab strip and the pages that go with it. */
export class TabController {
  readonly index: Rx<number>;
  /** Whether a move between tabs is under way (set while `animateTo` runs). */
  indexIsChanging = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = new Rx(initialIndex);
  }

  get currentIndex(): number {
    return this.index.value;
  }

  animateTo(i: number): void {
    if (i < 0 || i >= this.length) return;
    this.indexIsChanging = i !== this.index.peek();
    this.index.value = i;
    for (const l of Array.from(this.listeners)) l();
    this.indexIsChanging = false;
  }

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }
}

/** The tab controller shared by a strip and its pages when none is passed. */
export const DefaultTabControllerContext = createContext<TabController | null>(null);

export function useDefaultTabController(): TabController | null {
  return useContext(DefaultTabControllerContext);
}
