import { action, observable } from 'mobx';
import { useEffect } from 'react';

/** Where a page's back arrow lies on the page, in window points (pages fill the window). */
export interface PassageRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

const passages = observable.map<string, PassageRect>({}, { deep: false });

/**
 * The back arrows of the pages, by route: the loading overlay leaves the current page's arrow
 * uncovered, so a page that waits for an answer can still be left.
 */
export const BackArrowPassage = {
  of(routeId: string): PassageRect | undefined {
    return passages.get(routeId);
  },
  set: action((routeId: string, rect: PassageRect) => {
    passages.set(routeId, rect);
  }),
  /** Forgets `rect`, unless another arrow of the page has taken its place since. */
  remove: action((routeId: string, rect: PassageRect) => {
    if (passages.get(routeId) === rect) passages.delete(routeId);
  }),
};

/**
 * Tells the loading overlay where the back arrow of the page `routeId` lies, while the arrow
 * shows (`rect` null: the page shows none).
 */
export function useBackArrowPassage(routeId: string | undefined, rect: PassageRect | null): void {
  const { left, top, width, height } = rect ?? { left: 0, top: 0, width: 0, height: 0 };
  const shown = rect !== null;
  useEffect(() => {
    if (!routeId || !shown) return undefined;
    const r = { left, top, width, height };
    BackArrowPassage.set(routeId, r);
    return () => BackArrowPassage.remove(routeId, r);
  }, [routeId, shown, left, top, width, height]);
}
