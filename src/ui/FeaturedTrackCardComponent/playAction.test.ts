/*
 * Runs one table through both play functions, so the button's action and the shown state stay in
 * step: with 1001 current, playing gives pause and shown, paused gives resume and not shown.
 */
import { featuredPlayAction, isTrackPlaying } from './playAction';

describe('the featured cards play decision', () => {
  it.each([
    // current track, playing flag, action, the card shows it playing
    [undefined, false, 'start', false],
    [undefined, true, 'start', false],
    ['7', true, 'start', false],
    ['7', false, 'start', false],
    ['1001', true, 'pause', true],
    ['1001', false, 'resume', false],
  ] as const)('current %s, playing %s: %s', (current, playing, action, shown) => {
    expect(featuredPlayAction(current, '1001', playing)).toBe(action);
    expect(isTrackPlaying(current, '1001', playing)).toBe(shown);
  });
});
