/*
 * Checks the player's pure helpers with tables of inputs and results: time labels, seek
 * arithmetic, the repeat cycle, the lyrics map, queue moves and carousel steps. No test here
 * renders anything or calls the player. For the lyrics, `lines` builds input from bare times and
 * `secondsOf` flattens the map into an array, so that a gap shows as -1.
 */
import { REPEAT_MODE, type RepeatMode } from '@/platform/audio/types';

import { loopIndex } from './carousel';
import { activeLineAt, buildSecondMap, lyricsScrollOffset } from './lyrics';
import { moveUpcoming, queueRowKeys } from './queueRows';
import { nextRepeatMode } from './repeat';
import { formatPlayerTime, progressPercent, seekSecond } from './time';

const lines = (...times: number[]) => times.map((time, i) => ({ time, text: `line ${String(i)}` }));
/** The line of every second 0 … duration − 1, or null without a map. */
const secondsOf = (times: number[], duration: number) => {
  const map = buildSecondMap(lines(...times), duration);
  return map && Array.from({ length: duration }, (_, second) => map.lines.get(second) ?? -1);
};

describe('player time', () => {
  // Fractions are cut, not rounded, so 59.9 stays 0:59. There is no hours part: 3600 gives 60:00.
  // Values that are negative or not finite read as zero.
  it.each([
    [0, '0:00'],
    [59.9, '0:59'],
    [60, '1:00'],
    [65.7, '1:05'],
    [754, '12:34'],
    [3600, '60:00'],
    [NaN, '0:00'],
    [-3, '0:00'],
    [Infinity, '0:00'],
  ])('formats %d s as %s', (seconds, text) => {
    expect(formatPlayerTime(seconds)).toBe(text);
  });

  // With duration 0 the division gives NaN for position 0 and Infinity for position 5; both must
  // come out as 0, not as a full bar.
  it.each([
    // [position, duration, percent]
    [30, 120, 25],
    [0, 0, 0],
    [5, 0, 0],
    [130, 120, 100],
    [-1, 120, 0],
    [NaN, 120, 0],
  ])('puts position %d of %d at %d%%', (position, duration, percent) => {
    expect(progressPercent(position, duration)).toBe(percent);
  });

  // The result is floored: 50% of 61 is 30.5 and lands on 30. The percent is clamped before it is
  // used, so 120 lands on the end of the track.
  it.each([
    // [percent, duration, second]
    [50, 61, 30],
    [99.9, 60, 59],
    [100, 60, 60],
    [0, 60, 0],
    [120, 60, 60],
    [-5, 60, 0],
    [50, 0, 0],
    [NaN, 60, 0],
  ])('seeks %d%% of %d s to second %d', (percent, duration, second) => {
    expect(seekSecond(percent, duration)).toBe(second);
  });
});

it('cycles repeat off → queue → track → off', () => {
  const seen: RepeatMode[] = [REPEAT_MODE.OFF];
  // Three presses are needed to see the cycle close on its starting mode.
  for (let press = 0; press < 3; press += 1) seen.push(nextRepeatMode(seen[seen.length - 1]!));
  expect(seen).toEqual(['off', 'queue', 'track', 'off']);
});

describe('second map', () => {
  it.each([
    ['a first line at 12.4', [12.4, 15], 18, [...Array.from({ length: 12 }, () => -1), 0, 0, 0, 1, 1, 1]],
    ['two lines on one second', [2, 4.2, 4.4, 6], 8, [-1, -1, 0, 0, 2, 2, 3, 3]],
    ['halves rounding up', [0.5, 2.5], 4, [-1, 0, 0, 1]],
    ['the last line to the end', [1, 3], 6, [-1, 0, 0, 1, 1, 1]],
    ['a line starting before the one ahead', [1, 4, 3], 6, [-1, 0, 0, 2, 2, 2]],
  ])('maps %s', (_, times, duration, expected) => {
    expect(secondsOf(times, duration)).toEqual(expected);
  });

  it('owns every second below a fractional duration', () => {
    // Second 3 starts before 3.5, so it needs an entry although it is not a full second.
    expect(buildSecondMap(lines(1), 3.5)!.lines.get(3)).toBe(0);
  });

  it.each([
    ['all lines at 0', lines(0, 0.2, 0.4), 30],
    ['no lines', [], 30],
    ['an unknown duration', lines(1, 2), 0],
  ])('keeps no map for %s', (_, given, duration) => {
    expect(buildSecondMap(given, duration)).toBeNull();
  });
});

describe('active line', () => {
  const map = buildSecondMap(lines(12.4, 20.1, 20.4, 30), 40);

  it('follows the seconds of a playback with seeks back and forth', () => {
    // [second reached, line lit then]
    const path: [number, number][] = [
      [0, -1],
      [11, -1],
      [12, 0],
      [19, 0],
      [20, 2],
      [35, 3],
      [39, 3],
      [5, -1],
      [25, 2],
      [41, 2],
      [11, -1],
    ];
    let active = -1;
    const lit = path.map(([second]) => {
      active = activeLineAt(map, second, active);
      return [second, active];
    });
    expect(lit).toEqual(path);
  });

  it('lights nothing without a map', () => {
    expect(activeLineAt(null, 5, 2)).toBe(-1);
  });

  it.each([
    [400, 300, 250],
    [100, 300, 0],
    [0, 0, 0],
  ])('scrolls a line at %d in a view of %d to %d', (top, height, offset) => {
    expect(lyricsScrollOffset(top, height)).toBe(offset);
  });
});

describe('upcoming rows', () => {
  // `from` and `to` count from the item after the current one. For first to third, c leaves index
  // 2 of abcdef and goes back in at index 2 + 2 of abdef, giving abdecf.
  it.each([
    // [name, queue, current, from, to, result]
    ['in place', 'abcde', 1, 1, 1, 'abcde'],
    ['first to third', 'abcdef', 1, 0, 2, 'abdecf'],
    ['third to first', 'abcdef', 1, 2, 0, 'abecdf'],
    ['past the end, to the last', 'abcde', 0, 0, 9, 'acdeb'],
    ['current last: nothing upcoming', 'abc', 2, 0, 0, 'abc'],
    ['a place before the current', 'abcd', 1, -2, 0, 'abcd'],
    ['repeated ids', 'abab', 0, 2, 0, 'abba'],
  ])('moves %s', (_, queue, current, from, to, result) => {
    const before = Array.from(queue);
    expect(moveUpcoming(before, current, from, to).join('')).toBe(result);
    // The input must stay untouched, since callers pass the array held in the queue store.
    expect(before.join('')).toBe(queue);
  });

  it('keys a track queued twice apart', () => {
    // Only the id is read for a key, so bare objects are enough.
    const queue = ['a', 'b', 'a', 'a'].map((id) => ({ id }) as never);
    expect(queueRowKeys(queue)).toEqual(['a#0', 'b#0', 'a#1', 'a#2']);
  });
});

// Stepping back from 0 gives -1 % 5 = -1 in JavaScript; adding the count turns it into 4. A count
// of 0 returns early, as the remainder would be NaN.
it.each([
  // [index, step, count, result]
  [0, -1, 5, 4],
  [4, 1, 5, 0],
  [2, 1, 5, 3],
  [0, 1, 1, 0],
  [0, 1, 0, 0],
])('steps the carousel from %d by %d of %d to %d', (index, step, count, result) => {
  expect(loopIndex(index, step, count)).toBe(result);
});
