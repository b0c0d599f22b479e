/** The stored order of the function tiles: codes joined by ",", written by the function hall. */
export const FUNC_SORT_LIST_KEY = 'func_sort_list';
/** The tiles in code order when no order is stored ("查看更多" is not one of them). */
export const DEFAULT_FUNC_CODES: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

const FIRST_CODE = 1;
const LAST_CODE = 11;

/**
 * The tile codes of the stored text: its valid codes in their stored order, then every code it
 * lacks in the default order, so each of the eleven tiles stays reachable. Parts that are not
 * whole numbers 1 to 11 and repeats are skipped, so a corrupt value cannot give unknown tiles,
 * duplicate tiles or a tile that opens the function hall itself ("查看更多", 12).
 */
export function readFuncSortList(stored: string | null | undefined): number[] {
  const codes: number[] = [];
  for (const part of (stored ?? '').split(',')) {
    const text = part.trim();
    if (!/^\d+$/.test(text)) continue;
    const code = Number(text);
    if (code < FIRST_CODE || code > LAST_CODE || codes.includes(code)) continue;
    codes.push(code);
  }
  return [...codes, ...DEFAULT_FUNC_CODES.filter((code) => !codes.includes(code))];
}
