/**
 * The library's cases: 601 likes enough tracks for two pages of favourites, 602 keeps nothing. Drawn
 * from a sequence of their own, so the rest of the catalogue stays as it was.
 */
import type { Seed } from './types';

/** Tracks 601 likes in all: more than one page of 20. */
export const FAVORITES_COUNT = 30;
export const FAVORITES_USER_ID = '601';
export const EMPTY_LIBRARY_USER_ID = '602';

/** `rng` is a sequence of the cases' own. */
export function addLibraryCases(seed: Seed, rng: () => number): Seed {
  const users = seed.users.map((user) => {
    if (user.id !== FAVORITES_USER_ID) return user;
    const rest = seed.tracks.map((track) => track.id).filter((id) => !user.liked_track_ids.includes(id));
    for (let i = rest.length - 1; i > 0; i--) {
      const j = Math.floor(rng() * (i + 1));
      [rest[i], rest[j]] = [rest[j]!, rest[i]!];
    }
    const more = rest.slice(0, FAVORITES_COUNT - user.liked_track_ids.length);
    return { ...user, liked_track_ids: [...user.liked_track_ids, ...more] };
  });
  return { ...seed, users };
}
