/*
 * Checks the clamping of the header's shift and the choice of the next page's offset, with a range
 * of 300.
 */
import { headerShift, offsetForShownPage } from './collapsing_tabs';

test.each([
  ['pulled past the top', -40, 0],
  ['part-way', 120, 120],
  ['at the stop', 300, 300],
  ['past the stop', 900, 300],
])('the header shift of a page scrolled %s', (_, offset, shift) => {
  expect(headerShift(offset, 300)).toBe(shift);
});

// Header 500 clamps to 300, the stop, so a page at 40 is raised to 300.
test.each([
  ['a partly collapsed header keeps its place', 120, 800, 120],
  ['a collapsed header keeps a page that lies beyond', 500, 800, 800],
  ['a collapsed header moves a page above the stop to it', 500, 40, 300],
  ['an open header shows a new page from its top', 0, 0, 0],
])('%s', (_, header, page, shown) => {
  expect(offsetForShownPage(header, page, 300)).toBe(shown);
});
