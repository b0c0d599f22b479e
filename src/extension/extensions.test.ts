/*
 * Checks the pure helpers for phone texts, colours, numbers and lists with tables that pair an
 * input with its exact result. Ordinary values stand beside the edges where a helper takes another
 * branch, such as a text one character short or an index just past the end. The cases share no
 * state except one list that is only read.
 */
import { RxList } from '@/platform/rx';
import { ColorExtension, argbToCss } from './color_extension';
import { DoubleExtension } from './double_extension';
import { ListExtension } from './list_extension';
import { StringExtension } from './string_extension';

describe('StringExtension', () => {
  test.each([
    ['13812345678', '138 **** 5678'],
    ['abcdefghijk', 'abc **** hijk'],
    ['1381234567', '1381234567'],
    ['', ''],
  ])('secretPhone(%j) = %j', (text, shown) => {
    expect(StringExtension.secretPhone(text)).toBe(shown);
  });

  test.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
    ['+8613812345678', false],
  ])('isTelNumber(%j) = %j', (text, ok) => {
    expect(StringExtension.isTelNumber(text)).toBe(ok);
  });

  test.each([
    ['7', '07'],
    ['', '00'],
    ['10', '10'],
    ['100', '100'],
  ])('doubleDigit(%j) = %j', (text, padded) => {
    expect(StringExtension.doubleDigit(text)).toBe(padded);
  });
});

describe('ColorExtension.toColor', () => {
  // The prefix depends on the length before "#" is removed: "1234567" has seven characters,
  // becomes "ff1234567", and its last eight digits give 0xf1234567. "fff" gets no prefix, so its
  // alpha stays 0.
  test.each([
    ['#FF0EB467', 0xff0eb467],
    ['0EB467', 0xff0eb467],
    ['#0EB467', 0xff0eb467],
    ['#33FF6B29', 0x33ff6b29],
    ['#020202', 0xff020202],
    ['fff', 0x00000fff],
    ['#fff', 0x00000fff],
    ['1234567', 0xf1234567],
  ])('%j gives %s', (text, argb) => {
    expect(ColorExtension.toColor(text)).toBe(argb);
  });

  // The alpha 0x33 is 51, and 51 / 255 gives 0.2.
  test('a colour value becomes a CSS colour with its alpha', () => {
    expect(argbToCss(0x33ff6b29)).toBe('rgba(255, 107, 41, 0.2)');
    expect(argbToCss(0xff0eb467)).toBe('rgba(14, 180, 103, 1)');
  });
});

describe('DoubleExtension', () => {
  test.each([
    [3.0, '3'],
    [2.5, '2.5'],
    [-2.0, '-2'],
    [100.0, '100'],
    [-0, '0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('formatDecimal(%s) = %j', (n, text) => {
    expect(DoubleExtension.formatDecimal(n)).toBe(text);
  });

  // 1.005 is stored slightly below its decimal text and rounds down to 1, while -1.125 is exact in
  // binary, so its half goes away from zero.
  test.each([
    [1.234, 1.23],
    [1.235, 1.24],
    [1.005, 1.0],
    [4 / 3, 1.33],
    [-1.125, -1.13],
  ])('twoDecimal(%s) = %s', (n, rounded) => {
    expect(DoubleExtension.twoDecimal(n)).toBe(rounded);
  });
});

describe('ListExtension.safeElementAt', () => {
  const list = new RxList(['a', 'b']);
  test.each([
    [-1, null],
    [0, 'a'],
    [1, 'b'],
    [2, null],
  ])('index %s of a list of two gives %j', (i, item) => {
    expect(ListExtension.safeElementAt(list, i)).toBe(item);
  });

  test('an empty list gives null at 0', () => {
    expect(ListExtension.safeElementAt(new RxList<string>(), 0)).toBeNull();
  });
});
