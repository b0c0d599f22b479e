/**
 * Number readers for texts that come from the server.
 *
 * `Number(text)`, `parseInt` and `parseFloat` are all too forgiving for this: `Number('')` and
 * `Number('  ')` are 0, `Number('0x1F')` is 31, `parseInt('12abc')` is 12 and `Number('NaN')`
 * is NaN. These readers accept only plain decimal texts, white space around ignored.
 */

const INTEGER_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

export const StrictNumbers = {
  /**
   * An optional sign and decimal digits. Null for anything else, and for a digit run too long
   * to be a finite number. Integers beyond 2^53 lose precision: JavaScript has no 64-bit integer
   * number type, and records keep their integers as `number`.
   */
  parseInt(text: string): number | null {
    const t = text.trim();
    if (!INTEGER_TEXT.test(t)) return null;
    const n = Number(t);
    if (!Number.isFinite(n)) return null;
    return n === 0 ? 0 : n; // no negative zero
  },

  /**
   * A decimal real number: optional sign, digits with an optional fraction, or a fraction alone,
   * and an optional exponent. NaN and Infinity are no numbers here (JSON cannot carry them either),
   * nor is a text whose value overflows to Infinity.
   */
  parseDouble(text: string): number | null {
    const t = text.trim();
    if (!REAL_TEXT.test(t)) return null;
    const n = Number(t);
    return Number.isFinite(n) ? n : null;
  },

  /** Whether the text is a decimal number too large to be finite, such as 1e400. */
  isOverflowingNumber(text: string): boolean {
    const t = text.trim();
    return REAL_TEXT.test(t) && !Number.isFinite(Number(t));
  },
};
