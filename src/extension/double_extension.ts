/** Number helpers for amounts and ratios. */
export const DoubleExtension = {
  /** A whole number without decimals ("3"); any other as its shortest decimal text ("2.5"). */
  formatDecimal(n: number): string {
    if (Number.isInteger(n)) return String(Math.trunc(n) + 0);
    return String(n);
  },

  /** Rounded to two decimals (an exact half of the stored value away from zero). */
  twoDecimal(n: number): number {
    return Number(n.toFixed(2));
  },
};
