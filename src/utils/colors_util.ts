export const ColorsUtil = {
  /**
   * An opaque colour from six hexadecimal digits, with or without a leading "#":
   * "#999999" and "999999" both give "#999999".
   */
  hexColor(hex: string): string {
    const argb = parseInt(`FF${hex.replace('#', '')}`, 16);
    const rgb = (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
    return `#${rgb}`;
  },
};
