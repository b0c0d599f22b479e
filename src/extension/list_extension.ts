import type { RxList } from '@/platform/rx';

/** List helpers. */
export const ListExtension = {
  /** The element at `index`, or null outside the list. */
  safeElementAt<T>(list: RxList<T> | readonly T[], index: number): T | null {
    const items = Array.isArray(list) ? (list as readonly T[]) : (list as RxList<T>).value;
    if (!Number.isInteger(index) || index < 0 || index >= items.length) return null;
    return items[index];
  },
};
