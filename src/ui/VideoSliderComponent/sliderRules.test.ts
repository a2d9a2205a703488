/*
 * Pins down the slider's pure rules: which slides sit beside the settled one, what role each gets,
 * and when a slide must pause. The helper chains the first two as the slider does, turning a
 * resting index into the list of slides that hold a player.
 */
import type { PlaybackState } from '@/platform/audio';

import { mustPauseSlide, neighboursOf, slideRole } from './sliderRules';

/** The indexes that hold a player (active or preloaded) once the carousel rests on `index`. */
function withPlayers(index: number, count: number): number[] {
  const neighbours = neighboursOf(index, count);
  return Array.from({ length: count }, (_, i) => i).filter((i) => {
    const role = slideRole(i, neighbours, true);
    return role.active || role.preload;
  });
}

describe('slider neighbours', () => {
  // With two shorts, previous and next are the same slide, so two players are held. With ten, the
  // ends wrap: slide 0 has 9 before it and slide 9 has 0 after it.
  it.each([
    // n, settled on, previous, next, slides holding a player
    [1, 0, 0, 0, [0]],
    [2, 0, 1, 1, [0, 1]],
    [2, 1, 0, 0, [0, 1]],
    [3, 0, 2, 1, [0, 1, 2]],
    [3, 1, 0, 2, [0, 1, 2]],
    [3, 2, 1, 0, [0, 1, 2]],
    [10, 0, 9, 1, [0, 1, 9]],
    [10, 4, 3, 5, [3, 4, 5]],
    [10, 9, 8, 0, [0, 8, 9]],
  ])('n = %i on slide %i: previous %i, next %i; players on %j', (count, index, previous, next, players) => {
    expect(neighboursOf(index, count)).toEqual({ current: index, previous, next });
    expect(withPlayers(index, count)).toEqual(players);
  });

  it('never gives more than three slides a player, wherever the carousel rests', () => {
    for (let index = 0; index < 10; index += 1) expect(withPlayers(index, 10).length).toBeLessThanOrEqual(3);
  });

  // Slide 3 sits just before the current 4, so it is preloaded but may not play even with focus.
  // Slide 7 is out of reach and gets nothing.
  it.each([
    [4, true, { active: true, preload: false, playable: true }],
    [4, false, { active: true, preload: false, playable: false }],
    [3, true, { active: false, preload: true, playable: false }],
    [7, true, { active: false, preload: false, playable: false }],
  ])('slide %i of ten on slide 4, focused %s', (index, focused, role) => {
    expect(slideRole(index, neighboursOf(4, 10), focused)).toEqual(role);
  });

  // With a count of 1 both neighbours wrap to slide 0 itself, which is why it is active and
  // preloaded at once.
  it('one short: its only slide is active and preloaded, and plays only while focused', () => {
    expect(slideRole(0, neighboursOf(0, 1), true)).toEqual({ active: true, preload: true, playable: true });
    expect(slideRole(0, neighboursOf(0, 1), false).playable).toBe(false);
  });
});

describe('the pause rule', () => {
  const STATES: readonly PlaybackState[] = [
    'none',
    'loading',
    'buffering',
    'ready',
    'playing',
    'paused',
    'stopped',
    'ended',
    'error',
  ];
  // Each state is tried twice: a playable slide pauses only for "playing", and one that is not
  // playable pauses whatever the audio does.
  const cases = STATES.flatMap((state) => [[true, state, state === 'playing'] as const, [false, state, true] as const]);

  it.each(cases)('playable %s, audio "%s": pause %s', (playable, state, pause) => {
    expect(mustPauseSlide(playable, state)).toBe(pause);
  });
});
