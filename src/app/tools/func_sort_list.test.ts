import { DEFAULT_FUNC_CODES, readFuncSortList } from './func_sort_list';

describe('readFuncSortList', () => {
  it.each([
    [null, DEFAULT_FUNC_CODES],
    ['', DEFAULT_FUNC_CODES],
    ['11,1,2,3,4,5,6,7,8,9,10', [11, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    // The valid codes keep their order; the missing ones follow in the default order.
    ['3,1,2', [3, 1, 2, 4, 5, 6, 7, 8, 9, 10, 11]],
    // Not whole numbers 1 to 11, repeats and "查看更多" (the function hall itself) are skipped.
    ['3,x,3,99,1,,12', [3, 1, 2, 4, 5, 6, 7, 8, 9, 10, 11]],
    ['2,1.5,-3,4e0, 5 ,2', [2, 5, 1, 3, 4, 6, 7, 8, 9, 10, 11]],
    ['12,0,abc', DEFAULT_FUNC_CODES],
  ])('reads %p as %p', (stored, codes) => {
    expect(readFuncSortList(stored)).toEqual(codes);
  });
});
