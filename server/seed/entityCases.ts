/**
 * Records for the album, artist, track and user pages' edge cases, with ids past the rest of the
 * catalogue and a random sequence of their own, so nothing seeded before them changes.
 */
import type { Seed, SeedAlbum, SeedAudio, SeedTrack } from './types';

/**
 * The ids are exported so other code can name these records. Changing a value here is not enough:
 * the three-artist album's track_ids spell out '1076' by hand, so that literal has to follow
 * longLyricsTrackId.
 */
export const ENTITY_CASES = {
  /** Sung by three artists. */
  threeArtistAlbumId: '211',
  /** Its first track has no stream; its cover carries no colour of its own. */
  silentFirstAlbumId: '212',
  silentFirstTrackId: '1079',
  /** Twelve lines of lyrics, on the three-artist album. */
  longLyricsTrackId: '1076',
} as const;

/**
 * Line i is timed at i * 3.5 + 1 seconds, so the twelve lines run from 1 to 39.5. A longer list
 * needs a longer track.
 */
export const LONG_LYRICS: readonly string[] = [
  'شب که می‌رسد چراغ‌ها را روشن کن',
  'ترانه‌ای بخوان که خواب را دور کند',
  'از کوچه‌های قدیمی عبور می‌کنیم',
  'باد بوی باران را با خود می‌آورد',
  'دست‌هایت گرمای خورشید را دارد',
  'ستاره‌ها یکی‌یکی پیدا می‌شوند',
  'راه دراز است اما تنها نیستیم',
  'صدای رود از دور شنیده می‌شود',
  'هر قدم یک خاطره تازه است',
  'ماه پشت ابرها پنهان شده',
  'تا سپیده با هم آواز می‌خوانیم',
  'و فردا دوباره از نو شروع می‌کنیم',
];

/**
 * The helpers come in as arguments because generate.ts already imports this module; importing them
 * back from there would make a cycle.
 */
export type CaseTools = {
  random: (seed: number) => () => number;
  int: (rng: () => number, min: number, max: number) => number;
  date: (rng: () => number) => string;
  audio: (rng: () => number) => SeedAudio;
};

/**
 * Returns a new seed and leaves the one passed in unchanged.
 */
export function addEntityCases(seed: Seed, { random, int, date, audio }: CaseTools): Seed {
  const rng = random(1406);
  const c = ENTITY_CASES;
  // Defaults are drawn even when extra replaces them, so an override never shifts the numbers
  // later records get.
  const track = (id: string, title: string, slug: string, extra: Partial<SeedTrack>): SeedTrack => ({
    id,
    title,
    slug,
    artist_ids: ['11'],
    album_id: null,
    duration: int(rng, 20, 50),
    released_at: date(rng),
    audio: audio(rng),
    synced_lyrics: null,
    has_video: false,
    remix_by: null,
    likes_count: int(rng, 0, 20_000),
    plays_count: int(rng, 100, 500_000),
    ...extra,
  });
  // Both dates are drawn before the tracks, so an album and its tracks can share one release date.
  const threeReleased = date(rng);
  const silentReleased = date(rng);
  // Fixed rather than drawn: the default of 20 to 50 seconds could end before the last lyric line
  // at 39.5.
  const duration = 48;
  const tracks: SeedTrack[] = [
    track(c.longLyricsTrackId, 'آوازهای بلند', 'avazhaye-boland', {
      artist_ids: ['11', '12', '13'],
      album_id: c.threeArtistAlbumId,
      duration,
      released_at: threeReleased,
      synced_lyrics: LONG_LYRICS.map((text, i) => ({ time: i * 3.5 + 1, text })),
    }),
    track('1077', 'سه راه', 'seh-rah', {
      artist_ids: ['12'],
      album_id: c.threeArtistAlbumId,
      released_at: threeReleased,
    }),
    track('1078', 'هم‌صدا', 'hamseda', {
      artist_ids: ['13', '11'],
      album_id: c.threeArtistAlbumId,
      released_at: threeReleased,
    }),
    track(c.silentFirstTrackId, 'سکوت نخست', 'sokut-nakhost', {
      artist_ids: ['14'],
      album_id: c.silentFirstAlbumId,
      released_at: silentReleased,
      audio: null,
    }),
    track('1080', 'صدای دوم', 'sedaye-dovom', {
      artist_ids: ['14'],
      album_id: c.silentFirstAlbumId,
      released_at: silentReleased,
    }),
    track('1081', 'پایان راه', 'payan-rah', {
      artist_ids: ['14'],
      album_id: c.silentFirstAlbumId,
      released_at: silentReleased,
    }),
  ];
  // Membership is stored on both sides: each id in track_ids needs a track whose album_id points
  // back here. The order of track_ids is what puts the silent track first.
  const albums: SeedAlbum[] = [
    {
      id: c.threeArtistAlbumId,
      title: 'سه صدا در کوه',
      slug: 'seh-seda-dar-kuh',
      artist_ids: ['11', '12', '13'],
      track_ids: ['1076', '1077', '1078'],
      released_at: threeReleased,
      likes_count: int(rng, 50, 30_000),
    },
    {
      id: c.silentFirstAlbumId,
      title: 'آغاز خاموش',
      slug: 'aghaz-khamush',
      artist_ids: ['14'],
      track_ids: [c.silentFirstTrackId, '1080', '1081'],
      released_at: silentReleased,
      likes_count: int(rng, 50, 30_000),
      plain_cover: true,
    },
  ];
  // Appending keeps the existing records at their old positions.
  return { ...seed, albums: [...seed.albums, ...albums], tracks: [...seed.tracks, ...tracks] };
}
