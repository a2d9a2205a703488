/*
 * Pins down which shorts the pager holds and which pages may load video, with both functions
 * called directly on built rows. Expected windows are written as positions in the source row.
 */
import { shortItem } from '@test/builders';

import type { ShortVideoItem } from '@/core/types';

import { canLoad, computeShortWindow } from './shortWindow';

const row = (length: number) => Array.from({ length }, (_, index) => shortItem(String(301 + index)));
const positions = (shorts: ShortVideoItem[], list: ShortVideoItem[]) => shorts.map((short) => list.indexOf(short));
/**
 * Both ends count: `span(0, 23)` has 24 entries.
 */
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

describe('computeShortWindow', () => {
  const fifty = row(50);
  const sixty = row(60);
  const stranger = shortItem('999');
  // At 30 of 60 the window runs from 30 - 10 = 20 to 30 + 20 = 50, so the start is 10. Near an
  // edge it is cut and not shifted: at 3 it begins at 0, at 49 it ends at 49.
  it.each<[string, ShortVideoItem, ShortVideoItem[] | undefined, number[] | 'alone', number]>([
    ['no list', stranger, undefined, 'alone', 0],
    ['a list without the short', stranger, fifty, 'alone', 0],
    ['position 3 of 50', fifty[3]!, fifty, span(0, 23), 3],
    ['position 30 of 60', sixty[30]!, sixty, span(20, 50), 10],
    ['the first of 50', fifty[0]!, fifty, span(0, 20), 0],
    ['the last of 50', fifty[49]!, fifty, span(39, 49), 10],
  ])('%s', (_name, item, list, held, start) => {
    const window = computeShortWindow(item, list);
    if (held === 'alone') expect(window.shorts).toEqual([item]);
    else expect(positions(window.shorts, list!)).toEqual(held);
    expect(window.start).toBe(start);
    expect(window.shorts[window.start]).toBe(item);
  });

  it('starts at the first entry with the chosen id', () => {
    const list = row(5);
    // The same id sits at 1 and 5; the first match wins.
    const twice = [...list, list[1]!];
    expect(computeShortWindow(list[1]!, twice).start).toBe(1);
  });
});

describe('canLoad', () => {
  // Pages 0..4 of a five-page window.
  it.each<[number | null, boolean[]]>([
    [0, [true, true, false, false, false]],
    [2, [false, true, true, true, false]],
    [4, [false, false, false, true, true]],
    [null, [false, false, false, false, false]],
  ])('active %p', (active, loads) => {
    expect([0, 1, 2, 3, 4].map((position) => canLoad(position, active))).toEqual(loads);
  });
});
