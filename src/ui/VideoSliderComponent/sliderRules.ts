import type { PlaybackState } from '@/platform/audio';

/** The slide the carousel rests on and the two beside it, wrapping at the ends. */
export type SliderNeighbours = { current: number; previous: number; next: number };

/** What one slide is told: current, next to the current one, and allowed to play. */
export type SlideRole = { active: boolean; preload: boolean; playable: boolean };

/** The neighbours once the carousel has settled on slide `index` of `count`; slide 0 on first show. */
export function neighboursOf(index: number, count: number): SliderNeighbours {
  return {
    current: index,
    previous: index === 0 ? count - 1 : index - 1,
    next: index === count - 1 ? 0 : index + 1,
  };
}

export function slideRole(index: number, neighbours: SliderNeighbours, focused: boolean): SlideRole {
  const active = index === neighbours.current;
  return {
    active,
    preload: index === neighbours.previous || index === neighbours.next,
    playable: active && focused,
  };
}

/**
 * Whether a slide must pause now: it may not play, or music has started. Only ever a reason to
 * pause: nothing here starts a short.
 */
export function mustPauseSlide(playable: boolean, audioState: PlaybackState): boolean {
  return !playable || audioState === 'playing';
}
