/**
 * The percentage (0 to 100) that a touch at `x` from the bar's left edge seeks to. The bar runs
 * left to right like the times beside it, also in the right-to-left layout.
 */
export function seekPercent(x: number, width: number): number {
  if (!(width > 0) || !Number.isFinite(x)) return 0;
  return Math.min(100, Math.max(0, (x / width) * 100));
}

/** A shown value kept within the bar. */
export const clampPercent = (value: number): number => (Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0);
