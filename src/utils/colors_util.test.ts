/*
 * Both spellings must end in the same normalised text, "#" included.
 */
import { ColorsUtil } from './colors_util';

test.each(['#999999', '999999'])('ColorsUtil.hexColor(%p) is the opaque colour #999999', (text) => {
  expect(ColorsUtil.hexColor(text)).toBe('#999999');
});
