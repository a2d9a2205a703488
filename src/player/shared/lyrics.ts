/** Synced lyrics: which line a second belongs to, and where the list scrolls for it. */
import type { SyncedLyricsLine } from '@/core/types';

/** From whole seconds to the line sung then; `first` is the earliest second any line owns. */
export type SecondMap = { readonly lines: ReadonlyMap<number, number>; readonly first: number };

/** Each line's time to the nearest whole second, halves upwards. */
export function roundedTimes(lines: readonly SyncedLyricsLine[]): number[] {
  return lines.map((line) => Math.max(0, Math.floor(line.time + 0.5)));
}

/**
 * Every second from a line's rounded time up to the next line's (the track's end for the last) maps
 * to that line; a later line wins where ranges meet. Null when the lyrics are unsynced (every time
 * rounds to 0), the duration is unknown or there are no lines.
 */
export function buildSecondMap(lines: readonly SyncedLyricsLine[], duration: number): SecondMap | null {
  if (!(duration > 0) || lines.length === 0) return null;
  const times = roundedTimes(lines);
  if (!times.some((time) => time > 0)) return null;
  const map = new Map<number, number>();
  times.forEach((start, index) => {
    const end = times[index + 1] ?? duration;
    for (let second = start; second < end; second += 1) map.set(second, index);
  });
  let first = Infinity;
  for (const second of map.keys()) first = Math.min(first, second);
  return { lines: map, first };
}

/**
 * The line lit at `second`: its entry; none (−1) before the first line, so a seek back leaves
 * nothing lit; otherwise (past the track's end) the line lit before.
 */
export function activeLineAt(map: SecondMap | null, second: number, previous: number): number {
  if (!map) return -1;
  const entry = map.lines.get(second);
  if (entry !== undefined) return entry;
  return second < map.first ? -1 : previous;
}

/** The scroll offset that puts a line's top edge at the middle of the visible area, never above the list. */
export function lyricsScrollOffset(lineTop: number, viewportHeight: number): number {
  return Math.max(0, lineTop - viewportHeight / 2);
}
