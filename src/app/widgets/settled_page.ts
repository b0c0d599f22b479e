/**
 * The page that a paged scroll view rests on at `offset`, or null while it lies between two
 * pages. Works from the offset alone, so it serves every platform: the web build reports no
 * end of a fling, only scroll offsets, and a snapped offset may be off by a fraction of a pixel.
 */
export function settledPage(offset: number, pageLength: number, count: number): number | null {
  if (!(pageLength > 0) || count <= 0 || !Number.isFinite(offset)) return null;
  const index = Math.round(offset / pageLength);
  if (Math.abs(offset - index * pageLength) > 1) return null;
  return Math.min(Math.max(index, 0), count - 1);
}
