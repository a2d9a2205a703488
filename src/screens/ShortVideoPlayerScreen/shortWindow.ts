import type { ShortVideoItem } from '@/core/types';

/** Shorts kept before and after the chosen one. */
export const SHORTS_BEFORE = 10;
export const SHORTS_AFTER = 20;

export type ShortWindow = {
  /** The shorts the pager holds. */
  shorts: ShortVideoItem[];
  /** The chosen short's position in `shorts`. */
  start: number;
};

/**
 * The part of the opener's row that the pager holds: the chosen short with up to 10 before it and
 * 20 after it; the chosen one alone when there is no row or the row lacks it.
 */
export function computeShortWindow(item: ShortVideoItem, list?: readonly ShortVideoItem[]): ShortWindow {
  const at = list ? list.findIndex((entry) => entry.id === item.id) : -1;
  if (!list || at < 0) return { shorts: [item], start: 0 };
  const from = Math.max(0, at - SHORTS_BEFORE);
  const to = Math.min(list.length, at + SHORTS_AFTER + 1);
  return { shorts: list.slice(from, to), start: at - from };
}

/** The active page and its direct neighbours load video; the window's ends do not wrap. */
export function canLoad(position: number, active: number | null): boolean {
  return active !== null && Math.abs(position - active) <= 1;
}
