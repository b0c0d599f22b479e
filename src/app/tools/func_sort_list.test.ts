import { DEFAULT_FUNC_CODES, readFuncSortList } from './func_sort_list';

describe('readFuncSortList', () => {
  it.each([
    [null, DEFAULT_FUNC_CODES],
    ['', DEFAULT_FUNC_CODES],
    ['3,1,2', [3, 1, 2]],
    ['11,1,2,3,4,5,6,7,8,9,10', [11, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    // Not whole numbers 1 to 11, and repeats, are skipped.
    ['1,,x,0,13,1', [1]],
    ['2,1.5,-3,4e0, 5 ,2', [2, 5]],
    // "查看更多" would point at the function hall itself.
    ['12,1', [1]],
    // Nothing valid left: the default order.
    ['12,0,abc', DEFAULT_FUNC_CODES],
  ])('reads %p as %p', (stored, codes) => {
    expect(readFuncSortList(stored)).toEqual(codes);
  });
});
