/**
 * The item sheets' cases: 601 owns two pages of playlists, some holding one track, and 606 owns
 * none. Drawn from a sequence of their own, with ids after every playlist before them.
 */
import type { Seed, SeedPlaylist, SeedUser } from './types';

export const SHEET_OWNER_ID = '601';
export const NO_PLAYLIST_USER_ID = '606';
/** With 601's two earlier playlists, more than one page of 20. */
export const SHEET_PLAYLIST_COUNT = 22;
export const SHEET_PLAYLIST_TITLE = 'فهرست من';

export function addSheetCases(seed: Seed, rng: () => number): Seed {
  const first = Math.max(...seed.playlists.map((playlist) => Number(playlist.id))) + 1;
  const playable = seed.tracks.filter((track) => track.audio).map((track) => track.id);
  const playlists: SeedPlaylist[] = Array.from({ length: SHEET_PLAYLIST_COUNT }, (_, i) => {
    const id = String(first + i);
    // Every third one holds a single playable track; the rest start empty.
    const track_ids = i % 3 === 0 ? [playable[Math.floor(rng() * playable.length)]!] : [];
    return {
      id,
      title: `${SHEET_PLAYLIST_TITLE} ${String(i + 1)}`,
      description: 'فهرستی برای روزهای مختلف',
      slug: `playlist-${id}`,
      user_id: SHEET_OWNER_ID,
      is_moderated: false,
      is_curated: false,
      // Private: the discovery of users' public playlists stays as it was.
      is_private: true,
      track_ids,
      likes_count: Math.floor(rng() * 50),
    };
  });
  const user: SeedUser = {
    id: NO_PLAYLIST_USER_ID,
    username: 'نیما_نوا',
    slug: 'nima-nava',
    phone_number: '09120000006',
    is_private: false,
    theme: 'system',
    followers_count: 3,
    liked_artist_ids: [],
    liked_track_ids: [],
    liked_album_ids: [],
    liked_playlist_ids: [],
    following_user_ids: [],
    history: [],
  };
  const hasUser = seed.users.some((other) => other.id === NO_PLAYLIST_USER_ID);
  return {
    ...seed,
    playlists: [...seed.playlists, ...playlists],
    users: hasUser ? seed.users : [...seed.users, user],
  };
}
