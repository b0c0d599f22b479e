/*
 * Tests settledPage over four pages, 375 long unless a row passes its own length: 375.4 lies 0.4
 * from page 1 and settles there, 376.5 lies 1.5 off and gives null.
 */
import { settledPage } from './settled_page';

test.each([
  ['at rest on the first page', 0, 0],
  ['at rest on the third page', 750, 2],
  ['a fraction of a pixel off a snapped page', 375.4, 1],
  ['between two pages', 200, null],
  ['just over a pixel off a page', 376.5, null],
  ['pulled past the start', -0.5, 0],
  ['past the last page', 1500, 3],
  ['before the pager was measured', 0, null, 0],
])('%s gives %p', (_, offset, page, length = 375) => {
  expect(settledPage(offset, length, 4)).toBe(page);
});

test('an empty pager has no page', () => {
  expect(settledPage(0, 375, 0)).toBeNull();
});
