/** @jest-environment node */
import type { AlbumItem, ArtistItem, PaginatedResponse, PlaylistItem, TrackItem, UserItem } from '../../src/core/types';
import { errorBody } from '../matchers';
import { ENTITY_CASES } from '../seed/entityCases';
import { FIRST_ONBOARDING_ARTIST_ID } from '../seed/generate';
import { loadSeed } from './catalogue';
import { RECENT_TRACKS_LIMIT } from './entityRoutes';
import { signedInServer } from './signedIn';

/**
 * Loaded apart from the running server, to check the seeded lyrics directly without a request.
 */
const seed = loadSeed();
const c = ENTITY_CASES;
const ids = (items: readonly { id: string }[]) => items.map((item) => item.id);
/**
 * The constant is turned into text because ids are strings in paths and records. The tests below
 * rely on this artist having no tracks and no albums.
 */
const NO_TRACKS_ARTIST = String(FIRST_ONBOARDING_ARTIST_ID);

describe('entity routes', () => {
  const s = signedInServer();

  it('answers an album with its artists and counts, and its tracks in album order', async () => {
    const album = await s.get<AlbumItem>(`/albums/${c.threeArtistAlbumId}`);
    expect(album).toMatchObject({ id: c.threeArtistAlbumId, type: 'album', tracks_count: 3, liked: false });
    // The exact order is checked, not just membership, since the credits are an ordered list.
    expect(ids(album.artists)).toEqual(['11', '12', '13']);
    expect(album.image_color).toMatch(/^#[0-9a-f]{6}$/i);
    expect(album.likes_count).toBeGreaterThan(0);

    const tracks = await s.get<TrackItem[]>(`/albums/${c.threeArtistAlbumId}/tracks`);
    expect(ids(tracks)).toEqual(['1076', '1077', '1078']);
    const long = tracks[0]!;
    // More than eight lines is what sets this track apart; a later test allows that length to a
    // single seeded track.
    expect(long.synced_lyrics!.length).toBeGreaterThan(8);
    // `toEqual` also refuses extra fields, so a track must carry a short reference to its album
    // and not the whole album record.
    expect(long.album).toEqual({ id: c.threeArtistAlbumId, title: album.title });
  });

  it('serves the album whose first track cannot stream, without a colour on it or its tracks', async () => {
    const album = await s.get<AlbumItem>(`/albums/${c.silentFirstAlbumId}`);
    expect(album.image_color).toBeUndefined();
    const tracks = await s.get<TrackItem[]>(`/albums/${c.silentFirstAlbumId}/tracks`);
    // The url is reduced to whether there is one, so the check does not depend on its form. The
    // silent track must still be listed, and in first place, rather than be skipped.
    expect(tracks.map((track) => [track.id, Boolean(track.url), track.image_color])).toEqual([
      [c.silentFirstTrackId, false, undefined],
      ['1080', true, undefined],
      ['1081', true, undefined],
    ]);
    // Existing albums keep their colour and their playable first track.
    const first = await s.get<TrackItem[]>('/albums/201/tracks');
    expect(first[0]!.url).not.toBe('');
    expect((await s.get<AlbumItem>('/albums/201')).image_color).toBeDefined();
  });

  it('keeps every seeded lyric at eight lines or fewer but the long one', () => {
    // Tracks without lyrics count as zero lines and pass.
    const long = seed.tracks.filter((track) => (track.synced_lyrics?.length ?? 0) > 8).map((track) => track.id);
    expect(long).toEqual([c.longLyricsTrackId]);
    expect(seed.tracks.find((track) => track.id === '1001')!.synced_lyrics).toHaveLength(8);
  });

  it.each([
    // [artist, tracks, pages]
    ['16', 11, 1],
    [NO_TRACKS_ARTIST, 0, 1],
  ])("pages artist %s's tracks (%d)", async (id, count) => {
    const body = await s.get<PaginatedResponse<TrackItem>>(`/artists/${id}/tracks?page=1`);
    // Eleven tracks fit on one page of 20, and no tracks still answer as an empty first page, so
    // neither row has a next page.
    expect([body.data.length, body.has_next_page]).toEqual([count, false]);
    expect(body.data.every((track) => track.artists.some((artist) => artist.id === id))).toBe(true);
    const recent = await s.get<TrackItem[]>(`/artists/${id}/recent-tracks`);
    // The row is cut at the limit: 11 tracks give min(11, 10) = 10, and none give 0.
    expect(recent).toHaveLength(Math.min(count, RECENT_TRACKS_LIMIT));
    const dates = recent.map((track) => track.released_at);
    // Sorting the dates upwards and reversing them must change nothing, which proves newest first.
    // Tracks sharing a date cannot fail this, as their dates are the same text.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it("lists an artist's albums and similar artists, and 404s an unknown artist", async () => {
    const albums = await s.get<PaginatedResponse<AlbumItem>>('/artists/11/albums');
    expect(ids(albums.data)).toEqual(['201', c.threeArtistAlbumId]);
    const similar = await s.get<PaginatedResponse<ArtistItem>>('/artists/16/similar');
    expect(similar.data.length).toBeGreaterThan(8);
    expect(ids(similar.data)).not.toContain('16');
    // The artist exists, so both lists are empty pages and not a 404.
    expect((await s.get<PaginatedResponse<ArtistItem>>(`/artists/${NO_TRACKS_ARTIST}/albums`)).data).toEqual([]);
    expect((await s.get<PaginatedResponse<ArtistItem>>(`/artists/${NO_TRACKS_ARTIST}/similar`)).data).toEqual([]);
    for (const path of ['/artists/999/tracks', '/artists/999/similar', '/albums/999', '/albums/999/tracks']) {
      const answer = await s.api('GET', path);
      // The path is part of the compared array so that a failure shows which of the four answered
      // wrongly.
      expect([path, answer.status, answer.body]).toEqual([path, 404, errorBody()]);
    }
  });

  // User 603 appears twice to show the effect of the caller: 601 gets 511 alone, while 603 also
  // gets the private 512. In the row for 601 the 18 generated ids run from 516 to 533 and, with
  // 509 and 510, fill one page of 20.
  it.each([
    // [user, caller, private, following, first page of playlists, more pages]
    ['603', '601', false, true, ['511'], false],
    ['604', '601', true, false, [], false],
    // One's own private playlists too: 601 owns two pages of them.
    ['601', '601', false, false, ['509', '510', ...Array.from({ length: 18 }, (_, i) => String(516 + i))], true],
    ['603', '603', false, false, ['511', '512'], false],
  ])('answers user %s to %s', async (id, as, isPrivate, following, playlists, more) => {
    const user = await s.get<UserItem>(`/users/${id}`, as);
    expect(user).toMatchObject({ id, type: 'user', is_private: isPrivate, is_following: following });
    expect(user.slug).toBeTruthy();
    const page = await s.get<PaginatedResponse<PlaylistItem>>(`/users/${id}/playlists?page=1`, as);
    expect([ids(page.data), page.has_next_page]).toEqual([playlists, more]);
    // The count is compared only when the first page holds the full list. A private profile shows
    // an empty page here, and a list with more pages would give just the first 20.
    if (!isPrivate && !more) expect(user.playlists_count).toBe(playlists.length);
  });

  it('counts a follow on the user record, and 404s an unknown user', async () => {
    // The count is read before the unfollow and compared as a difference, so the test holds for
    // any seeded number of followers. It does need the caller to be following 603 at the start.
    const before = await s.get<UserItem>('/users/603');
    await s.api('POST', '/users/603/unfollow');
    const after = await s.get<UserItem>('/users/603');
    expect([after.is_following, after.followers_count]).toEqual([false, before.followers_count - 1]);
    for (const path of ['/users/999', '/users/999/playlists']) {
      expect((await s.api('GET', path)).status).toBe(404);
    }
  });
});
