const TEL = /^1[3-9][0-9]{9}$/;

/** Small text helpers used across the pages. */
export const StringExtension = {
  /** An 11-character text keeps its first 3 and last 4 characters around " **** ". */
  secretPhone(text: string): string {
    if (text.length !== 11) return text;
    return `${text.slice(0, 3)} **** ${text.slice(7)}`;
  },

  /** Whether the whole text is a mainland mobile number (no trimming). */
  isTelNumber(text: string): boolean {
    return TEL.test(text);
  },

  /** Pads the text on the left with "0" to at least two characters. */
  doubleDigit(text: string): string {
    return text.padStart(2, '0');
  },
};
