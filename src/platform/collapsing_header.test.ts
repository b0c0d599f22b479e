/*
 * Checks the box, scale and shift that pinnedZoom returns for a header 240 high.
 */
import { pinnedZoom } from './collapsing_header';

// A stretch of 60 makes 240 + 60 = 300 visible, so scale is 300 / 240 = 1.25 and the shift (300 -
// 240) / 2 = 30.
test.each([
  ['at rest shows all of it', 0, 0, { top: 0, clipHeight: 240, scale: 1, contentShift: 0 }],
  [
    'scrolled up stays put and shows what is not covered',
    120,
    0,
    { top: 120, clipHeight: 120, scale: 1, contentShift: 0 },
  ],
  [
    'scrolled past it shows nothing',
    300,
    0,
    { top: 300, clipHeight: 0, scale: 1, contentShift: 0 },
  ],
  [
    'pulled 60 at the top zooms from its top edge',
    0,
    60,
    { top: 0, clipHeight: 300, scale: 1.25, contentShift: 30 },
  ],
  [
    'bounced 60 past the top zooms alike',
    -60,
    0,
    { top: -60, clipHeight: 300, scale: 1.25, contentShift: 30 },
  ],
])('the header %s', (_, offset, pull, expected) => {
  expect(pinnedZoom(offset, pull, 240)).toEqual(expected);
});
