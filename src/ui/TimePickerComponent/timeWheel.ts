/** The wheel's arithmetic, apart from any drawing. */

/** Height of one wheel row; the wheel shows three, the middle one is the selection. */
export const ITEM_HEIGHT = 40;
export const VISIBLE_ROWS = 3;

export const HOURS: readonly number[] = Array.from({ length: 24 }, (_, i) => i);
export const MINUTES: readonly number[] = Array.from({ length: 60 }, (_, i) => i);

export type TimeParts = { hours: number; minutes: number };

/** A part as a whole number on a wheel of `count` rows; anything else ("", "25" on hours, "7.5") is 0. */
function wheelNumber(part: string | undefined, count: number): number {
  const text = part?.trim() ?? '';
  if (!/^\d+$/.test(text)) return 0;
  const n = Number(text);
  return n < count ? n : 0;
}

/**
 * "HH:MM" read as the two wheels show it. A part off its wheel reads as 0, the row the wheel then
 * stands on, so the next change never reports a number the wheel cannot show.
 */
export function parseTimeValue(value: string | null | undefined): TimeParts {
  const [hours, minutes] = (value ?? '').split(':');
  return { hours: wheelNumber(hours, HOURS.length), minutes: wheelNumber(minutes, MINUTES.length) };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Two ASCII digits each, zero-filled: 8 and 5 give "08:05". */
export function formatTimeValue({ hours, minutes }: TimeParts): string {
  return `${twoDigits(hours)}:${twoDigits(minutes)}`;
}

/** The row a scroll offset brings into the middle band: nearest, halves upward, within the wheel. */
export function offsetToIndex(offset: number, count: number): number {
  if (count <= 0 || !Number.isFinite(offset)) return 0;
  const index = Math.floor(offset / ITEM_HEIGHT + 0.5);
  return Math.min(Math.max(index, 0), count - 1);
}

/** The scroll offset that puts row `index` in the middle band. */
export function indexToOffset(index: number): number {
  return index * ITEM_HEIGHT;
}

/** A row's label before Persian digits: two digits, zero-filled. */
export const rowLabel = twoDigits;
