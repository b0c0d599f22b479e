/*
 * Runs tables of edits through the digit cleaning and checks the text a number field keeps. Phone
 * and code rows carry the text before the edit as well as the reported one, because a full field
 * answers an overlong edit with its old text, while a field with room takes the first digits.
 * Stored accounts have no earlier text, so they are only cleaned and cut.
 */
import { DigitInput, SMS_CODE_LENGTH } from './digit_input';

// [how it came in, the field's text before, the text the field reported, what it keeps]
const phone = [
  ['typed', '1380000000', '13800000001', '13800000001'],
  ['typed past the end', '13800000001', '138000000012', '13800000001'],
  ['typed into the middle of a full field', '13800000001', '138500000001', '13800000001'],
  ['pasted with spaces', '', '139 0000 0001', '13900000001'],
  ['pasted with dashes', '', '138-1234-5678', '13812345678'],
  ['pasted with +86', '', '+86 138 0000 0001', '13800000001'],
  ['pasted with 86 and no plus', '', '8613800000001', '13800000001'],
  ['pasted in full-width digits', '', '１３９ ００００ ０００１', '13900000001'],
  ['pasted with letters and markup', '', 'tel:<b>139</b>0000abc0001', '13900000001'],
  ['pasted with more than 11 digits', '', '1390000000123', '13900000001'],
  ['pasted over a full field (all selected)', '13800000001', '139 0000 0001', '13900000001'],
  ['letters only', '138', '138abc', '138'],
  ['emptied', '138', '', ''],
] as const;

/**
 * Only phones lose a country code: "+86 1234" cleans to the six digits 861234, which fit a code
 * field and stay.
 */
const code = [
  ['typed', '12345', '123456', '123456'],
  ['typed past the end', '123456', '1234567', '123456'],
  ['pasted with spaces', '', '123 456', '123456'],
  ['pasted with dashes', '', '123-456', '123456'],
  ['pasted with +86', '', '+86 1234', '861234'],
  ['pasted in full-width digits', '', '１２３４５６', '123456'],
  ['pasted with letters and markup', '', '<b>12a3</b>45z6', '123456'],
  ['pasted with more than 6 digits', '', '12345678', '123456'],
  ['letters only', '12', '12ab', '12'],
] as const;

describe('DigitInput', () => {
  // The key typed into the middle makes 12 digits, over the limit of 11, so the old full text
  // returns; the paste over a full field cleans to exactly 11 and replaces it.
  it.each(phone)('a phone field, %s: %j then %j keeps %j', (_how, old, next, kept) => {
    expect(DigitInput.phone(old, next)).toBe(kept);
  });

  it.each(code)('an SMS code field, %s: %j then %j keeps %j', (_how, old, next, kept) => {
    expect(DigitInput.code(old, next, SMS_CODE_LENGTH)).toBe(kept);
  });

  it.each([
    ['13800000001', '13800000001'],
    ['138000000012345', '13800000001'],
    ['+86 138 0000 0001', '13800000001'],
    ['138 0000 0001', '13800000001'],
    ['', ''],
  ])('a stored last account %j shows as %j', (stored, shown) => {
    expect(DigitInput.phoneText(stored)).toBe(shown);
  });
});
