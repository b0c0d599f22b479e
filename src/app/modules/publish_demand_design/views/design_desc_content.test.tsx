/*
 * Checks that text is limited by what a reader sees as one character, not by code units. The first
 * group calls the formatter directly; the second types into the rendered field and reads the
 * controller, the counter and the caret.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextEditingController } from '@/app/widgets/text_editing_controller';
import {
  DesignDescContent,
  GraphemeLengthLimitingFormatter,
  graphemeLength,
} from './design_desc_content';

// The field logs whenever the text reaches its limit, which several cases here do.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Its length in UTF-16 units is 11: four surrogate pairs and three joiners.
 */
const FAMILY = '👨‍👩‍👧‍👦'; // one character of seven code points
/**
 * Two regional indicators, four UTF-16 units, that must never be split.
 */
const FLAG = '🇨🇳';
const value = (text: string) => ({ text, selection: { start: text.length, end: text.length } });

describe('GraphemeLengthLimitingFormatter', () => {
  const f = new GraphemeLengthLimitingFormatter(5);

  // The third row has exactly five characters (a, b, family, c, d) and stays whole; adding "e"
  // makes six and drops only that. In the last row each "e" keeps its combining accent.
  test.each([
    ['abcde', 'abcde'],
    ['abcdef', 'abcde'],
    [`ab${FAMILY}cd`, `ab${FAMILY}cd`],
    [`ab${FAMILY}cde`, `ab${FAMILY}cd`],
    [`${FLAG}${FLAG}${FLAG}${FLAG}${FLAG}${FLAG}`, FLAG.repeat(5)],
    ['e\u0301e\u0301e\u0301e\u0301e\u0301e\u0301', 'e\u0301'.repeat(5)],
  ])('%j is kept as %j', (input, kept) => {
    expect(f.formatEditUpdate(value(''), value(input)).text).toBe(kept);
  });

  test('a joined emoji counts as one character', () => {
    expect(graphemeLength(`${FAMILY}a`)).toBe(2);
  });

  // toBe demands the same object, so a selection in mid-text is not moved.
  test('a text within the limit comes back unchanged, caret included', () => {
    const v = { text: 'abc', selection: { start: 1, end: 2 } };
    expect(f.formatEditUpdate(value(''), v)).toBe(v);
  });

  // Caret offsets are in code units: 4 + 11 = 15, though only five characters are kept.
  test('a cut text puts the caret at the end of the kept text, after an emoji too', () => {
    const cut = f.formatEditUpdate(value(''), value(`abcd${FAMILY}xyz`));
    expect(cut.text).toBe(`abcd${FAMILY}`);
    expect(cut.selection).toEqual({ start: cut.text.length, end: cut.text.length });
    expect(cut.selection.start).toBe(4 + FAMILY.length);
  });
});

describe('DesignDescContent', () => {
  test('pasting 60 characters keeps 50 and the counter reads 50/50', async () => {
    const controller = new TextEditingController();
    await render(
      <DesignDescContent controller={controller} maxLength={50} hintText="请输入需求描述" />,
    );
    expect(screen.getByTestId('design-desc-counter')).toHaveTextContent('0/50');
    await fireEvent.changeText(screen.getByTestId('design-desc-input'), 'x'.repeat(60));
    expect(controller.text).toBe('x'.repeat(50));
    expect(screen.getByTestId('design-desc-counter')).toHaveTextContent('50/50');
  });

  // The kept text counts as 3 but is 1 + 11 + 1 = 13 units long, so the caret must be at 13.
  test('an emoji counts once and a cut puts the caret at the end of the kept text', async () => {
    const controller = new TextEditingController();
    await render(<DesignDescContent controller={controller} maxLength={3} hintText="" />);
    await fireEvent.changeText(screen.getByTestId('design-desc-input'), `a${FAMILY}bc`);
    expect(controller.text).toBe(`a${FAMILY}b`);
    expect(screen.getByTestId('design-desc-counter')).toHaveTextContent('3/3');
    const end = controller.text.length;
    expect(screen.getByTestId('design-desc-input').props.selection).toEqual({ start: end, end });
  });
});
