/** @jest-environment node */
import { readFileSync } from 'node:fs';

import { ENTITY_CASES } from './entityCases';
import {
  EMPTY_CATEGORY_ID,
  FIRST_ONBOARDING_ARTIST_ID,
  generateSeed,
  HISTORY_ALBUM,
  HISTORY_PLAYLIST,
  INBOX_SIZE,
  NO_STREAM_TRACK_ID,
  PLAYER_CASES,
} from './generate';
import { SEED_FILE, seedText } from './write';

/**
 * Generated once and shared by the tests below, which only read it. A test that changed a record
 * in place would leak into the ones after it.
 */
const seed = generateSeed();
/**
 * Matches one character of the Unicode Arabic block, which holds the Persian letters. Without a
 * `g` flag, `test` keeps no position between calls, so both patterns can be reused in filters.
 */
const PERSIAN = /[\u0600-\u06FF]/;
const LATIN = /[A-Za-z]/;

describe('seeded catalogue', () => {
  it('is what the generator makes: run `npm run seed` after changing it', () => {
    // Compares the whole text, closing newline included, with a second run of the generator. The
    // generator must therefore give the same output on every run: a value taken from the clock or
    // `Math.random` would fail here.
    expect(readFileSync(SEED_FILE, 'utf8')).toBe(seedText());
  });

  it('gives every record a unique id of digits, across all kinds', () => {
    const ids = [
      seed.artists,
      seed.albums,
      seed.tracks,
      seed.playlists,
      seed.users,
      seed.shorts,
      seed.categories,
    ].flatMap((list) => list.map((item) => item.id));
    // Digits only, because code such as `addSheetCases` turns ids into numbers to find the next
    // free one, and a single `NaN` would spoil its `Math.max`.
    expect(ids.every((id) => /^\d+$/.test(id))).toBe(true);
    // An id used twice, even by an artist and a track, makes the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('writes every shown text in Persian', () => {
    // An empty bio is a case of its own and is left out, since it could not pass the Persian test.
    // Tracks without lyrics add just their title.
    const texts = [
      ...seed.artists.flatMap((a) => (a.bio === '' ? [a.name] : [a.name, a.bio])),
      ...seed.albums.map((a) => a.title),
      ...seed.tracks.flatMap((t) => [t.title, ...(t.synced_lyrics ?? []).map((line) => line.text)]),
      ...seed.playlists.flatMap((p) => [p.title, p.description]),
      ...seed.users.map((u) => u.username),
      ...seed.shorts.map((s) => s.title),
      ...seed.categories.map((c) => c.title),
    ];
    // A text fails when it has no Persian character or has any Latin letter. Digits and spaces
    // alone decide nothing, so a playlist title ending in "12" passes. Comparing the filtered list
    // with an empty one prints the offending texts.
    expect(texts.filter((text) => !PERSIAN.test(text) || LATIN.test(text))).toEqual([]);
  });

  it('refers only to records that exist', () => {
    const has = (list: { id: string }[]) => new Set(list.map((item) => item.id));
    // The names on the left and the lists on the right are matched by position, so both must keep
    // the same order.
    const [artists, albums, tracks, playlists, users, shorts] = [
      seed.artists,
      seed.albums,
      seed.tracks,
      seed.playlists,
      seed.users,
      seed.shorts,
    ].map(has);
    // Gathers the ids that point at nothing, so that a failure names them. A null `album_id` or
    // `user_id` is no reference and is skipped. A history entry is looked up in the set that its
    // `type` selects.
    const missing = [
      ...seed.tracks.flatMap((t) => [
        ...t.artist_ids.filter((id) => !artists!.has(id)),
        ...(t.album_id && !albums!.has(t.album_id) ? [t.album_id] : []),
      ]),
      ...seed.albums.flatMap((a) => a.track_ids.filter((id) => !tracks!.has(id))),
      ...seed.playlists.flatMap((p) => [
        ...p.track_ids.filter((id) => !tracks!.has(id)),
        ...(p.user_id && !users!.has(p.user_id) ? [p.user_id] : []),
      ]),
      ...seed.users.flatMap((u) =>
        [...u.following_user_ids, ...u.liked_playlist_ids.filter((id) => !playlists!.has(id))].filter(
          (id) => !users!.has(id) && !playlists!.has(id),
        ),
      ),
      ...seed.categories.flatMap((c) => c.playlist_ids.filter((id) => !playlists!.has(id))),
      ...seed.home.featured_short_ids.filter((id) => !shorts!.has(id)),
      ...seed.users.flatMap((u) =>
        u.history.filter(
          (entry) => !{ track: tracks!, album: albums!, playlist: playlists! }[entry.type].has(entry.id),
        ),
      ),
    ];
    expect(missing).toEqual([]);
  });

  it('holds the cases the app must handle', () => {
    // The exact list, in catalogue order: one more track without audio fails, and so do the same
    // two the other way round.
    expect(seed.tracks.filter((t) => !t.audio).map((t) => t.id)).toEqual([
      NO_STREAM_TRACK_ID,
      ENTITY_CASES.silentFirstTrackId,
    ]);
    expect(seed.tracks.filter((t) => t.synced_lyrics).length).toBeGreaterThan(5);
    expect(seed.tracks.filter((t) => t.has_video).length).toBeGreaterThan(5);
    expect(seed.tracks.every((t) => t.duration >= 1 && t.duration <= 60)).toBe(true);
    // Each lyric line must start before the track ends and no earlier than the line before it.
    // Equal times are allowed: in a track of 30 seconds, 0, 0 and 29.5 pass, while a line at 30
    // fails.
    expect(
      seed.tracks.every((t) =>
        (t.synced_lyrics ?? []).every(
          (line, i, all) => line.time < t.duration && (i === 0 || line.time >= all[i - 1]!.time),
        ),
      ),
    ).toBe(true);
    // A playlist without an owner is an editorial one.
    const editorial = seed.playlists.filter((p) => !p.user_id);
    expect(editorial.some((p) => p.is_moderated)).toBe(true);
    expect(editorial.some((p) => p.is_curated)).toBe(true);
    expect(seed.playlists.some((p) => p.user_id && p.is_private)).toBe(true);
    expect(seed.playlists.some((p) => p.track_ids.length > 40)).toBe(true);
    expect(seed.playlists.some((p) => p.track_ids.length === 0)).toBe(true);
    expect(seed.users.some((u) => u.liked_artist_ids.length === 0)).toBe(true);
    // Exactly one category may be empty, so a generator change that empties another one fails
    // here.
    expect(seed.categories.filter((c) => c.playlist_ids.length === 0).map((c) => c.id)).toEqual([EMPTY_CATEGORY_ID]);
    // Set equality asks for all three values: at least one plain track, one `velora` remix and one
    // `dj` remix.
    expect(new Set(seed.tracks.map((t) => t.remix_by))).toEqual(new Set([null, 'velora', 'dj']));
  });

  it("holds the player's cases", () => {
    const c = PLAYER_CASES;
    // The `!` only quiets the type checker. An id that is gone from the catalogue gives undefined,
    // and reading a field of it fails the test.
    const track = (id: string) => seed.tracks.find((t) => t.id === id)!;
    const shortsOf = (id: string) => seed.shorts.filter((s) => s.artist_id === id).length;
    expect(seed.artists.find((a) => a.id === c.noBioArtistId)!.bio).toBe('');
    expect([shortsOf(c.manyShortsArtistId) >= 10, shortsOf(c.noShortsArtistId)]).toEqual([true, 0]);
    expect(track(c.threeArtistTrackId).artist_ids).toHaveLength(3);
    // All lines start at 0. A track with an empty lyrics list fails too, since its set of times
    // would be empty.
    expect(new Set(track(c.threeArtistTrackId).synced_lyrics!.map((line) => line.time))).toEqual(new Set([0]));
    const late = track(c.lateLyricsTrackId).synced_lyrics!.map((line) => line.time);
    expect(late[0]).toBeGreaterThan(10);
    // Two neighbouring lines must round to the same second, as 14.6 and 15.2 both give 15.
    expect(late.some((time, i) => i > 0 && Math.round(time) === Math.round(late[i - 1]!))).toBe(true);
    expect(track(c.emptyVideoTrackId)).toMatchObject({ has_video: true, empty_video: true });
  });

  it('fills three onboarding pages with artists, the added ones without tracks', () => {
    expect(seed.artists.length).toBeGreaterThan(40);
    // The added artists are told apart by id alone. The comparison is numeric, because as text
    // "99" would sort after "100".
    const added = seed.artists.filter((a) => Number(a.id) >= FIRST_ONBOARDING_ARTIST_ID);
    // Without this, an empty `added` would let the next check pass with nothing tested.
    expect(added.length).toBeGreaterThan(0);
    expect(seed.tracks.filter((t) => t.artist_ids.some((id) => added.some((a) => a.id === id)))).toEqual([]);
    expect(new Set(seed.artists.map((a) => a.name)).size).toBe(seed.artists.length);
  });

  it('gives 601 a history of three pages with an album and a playlist among the tracks, and 602 none', () => {
    // Takes the two users by position, so users added later belong at the end of the list, where
    // `addSheetCases` puts its own.
    const [first, second] = seed.users;
    expect(first!.history.length).toBeGreaterThan(40);
    // `filter` keeps the order, so the history must hold just one album and one playlist, with the
    // album first.
    expect(first!.history.filter((e) => e.type !== 'track')).toEqual([
      { type: 'album', id: HISTORY_ALBUM.id },
      { type: 'playlist', id: HISTORY_PLAYLIST.id },
    ]);
    expect(second!.history).toEqual([]);
  });

  it('gives 601 an inbox of Persian texts whose entities exist, and 602 none', () => {
    // The keys are the possible values of `entity_type`, so an item's type picks the list to
    // search.
    const kinds = { track: seed.tracks, album: seed.albums, artist: seed.artists, playlist: seed.playlists };
    const inbox = seed.notifications.filter((item) => item.user_id === '601');
    expect(inbox).toHaveLength(INBOX_SIZE);
    expect(seed.notifications.filter((item) => item.user_id === '602')).toEqual([]);
    const texts = inbox.flatMap((item) => [item.title, item.body]);
    expect(texts.filter((text) => !PERSIAN.test(text) || LATIN.test(text))).toEqual([]);
    // An item without an `entity_type` refers to nothing and is passed over.
    const dangling = inbox.filter(
      (item) => item.entity_type && !kinds[item.entity_type].some((record) => record.id === item.entity_id),
    );
    expect(dangling).toEqual([]);
    const times = inbox.map((item) => item.created_at);
    // Newest first. The copy keeps `sort` from reordering `times` itself. Stamps are compared as
    // text, which matches time order only while they share one format that sorts that way.
    expect([...times].sort().reverse()).toEqual(times);
  });
});
