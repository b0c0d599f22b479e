import { pinnedZoom } from './collapsing_header';

test.each([
  ['at rest', 0, 0, { translateY: 0, scale: 1 }],
  ['scrolled up: pinned where it stands', 120, 0, { translateY: 120, scale: 1 }],
  ['pulled 60 at the top: 60 taller, top edge kept', 0, 60, { translateY: 30, scale: 1.25 }],
  ['bounced 60 past the top', -60, 0, { translateY: -30, scale: 1.25 }],
])('the header %s', (_, offset, pull, expected) => {
  expect(pinnedZoom(offset, pull, 240)).toEqual(expected);
});
