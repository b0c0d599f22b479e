/** Colour texts to 32-bit ARGB values. */
export const ColorExtension = {
  /**
   * A hexadecimal colour text, with or without "#": six digits get full opacity, eight keep
   * the alpha of the text; any other length is read as it is.
   */
  toColor(text: string): number {
    let hex = text;
    if (hex.length === 6 || hex.length === 7) hex = `ff${hex}`;
    hex = hex.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(hex)) return 0;
    // The low 32 bits are the last eight hexadecimal digits.
    return parseInt(hex.slice(-8), 16) >>> 0;
  },
};

/** A 32-bit ARGB value as a CSS colour the views take. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

/** A colour text straight to the CSS colour the views take. */
export function hexToCss(text: string): string {
  return argbToCss(ColorExtension.toColor(text));
}
