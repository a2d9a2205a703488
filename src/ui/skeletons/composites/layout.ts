/** The pure layout rules of the section and list placeholders. */

export type SectionSkeletonVariant = 'card' | 'short' | 'featured-track-small' | 'slide';
export type ListSkeletonVariant = 'card' | 'short' | 'notification' | 'category' | 'list-item';

const SECTION_COUNTS: Readonly<Record<SectionSkeletonVariant, number>> = {
  card: 3,
  short: 3,
  'featured-track-small': 2,
  slide: 2,
};

/** How many pieces a section placeholder shows when the caller gives no count. */
export function sectionSkeletonCount(variant: string, count?: number): number {
  if (count !== undefined) return count;
  return variant in SECTION_COUNTS ? SECTION_COUNTS[variant as SectionSkeletonVariant] : SECTION_COUNTS.card;
}

/** Widths of list-row placeholder lines, by piece number modulo 8, so a list looks uneven. */
export const LIST_ITEM_SKELETON_WIDTHS: readonly number[] = [0.62, 0.48, 0.7, 0.55, 0.66, 0.44, 0.58, 0.72];

export function listItemSkeletonWidth(index: number): number {
  const cycle = LIST_ITEM_SKELETON_WIDTHS;
  return cycle[((index % cycle.length) + cycle.length) % cycle.length] ?? 0.5;
}

/**
 * Piece numbers 0 to count − 1: one run with one column or fewer, else cut in order into rows of
 * `numColumns` (the last may hold fewer).
 */
export function skeletonRows(count: number, numColumns: number): number[][] {
  const pieces = Array.from({ length: Math.max(0, Math.floor(count)) }, (_, i) => i);
  if (numColumns <= 1) return [pieces];
  const size = Math.floor(numColumns);
  const rows: number[][] = [];
  for (let start = 0; start < pieces.length; start += size) rows.push(pieces.slice(start, start + size));
  return rows;
}
