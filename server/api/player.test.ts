/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ArtistItem, PaginatedResponse, ShortVideoItem } from '../../src/core/types';
import { errorBody } from '../matchers';
import { PLAYER_CASES } from '../seed/generate';
import { call } from '../testing';
import { loadSeed } from './catalogue';
import type { TrackVideoBody } from './playerRoutes';
import { signedInServer } from './signedIn';

/**
 * Checks the artist, shorts and music video routes against the seed, using the ids in PLAYER_CASES
 * for the edge cases. Expected values are derived from the seed when the module loads, because the
 * test tables need them before any test runs. Pictures, playlists and video segments are also
 * fetched from the server, so a link must lead to a real file and not just look right.
 */
const seed = loadSeed();
const c = PLAYER_CASES;
/**
 * A track can be flagged as having a video and still have an empty one, so both flags are needed
 * to find a track with a playable link.
 */
const VIDEO_TRACK = seed.tracks.find((track) => track.has_video && !track.empty_video)!;
const PLAIN_TRACK = seed.tracks.find((track) => !track.has_video)!;
/**
 * Keeps the seed's order, which is also the order the shorts route must answer in.
 */
const shortIdsOf = (artistId: string) => seed.shorts.filter((s) => s.artist_id === artistId).map((s) => s.id);

describe('player routes', () => {
  const s = signedInServer();

  // The same artist is asked for by two users to show that the like belongs to the caller. The
  // last row requires a missing biography to arrive as an empty string.
  it.each([
    // [artist, caller, liked, bio]
    ['11', '601', true, seed.artists.find((a) => a.id === '11')!.bio],
    ['11', '602', false, seed.artists.find((a) => a.id === '11')!.bio],
    [c.noBioArtistId, '601', false, ''],
  ])("answers artist %s with %s's like", async (id, as, liked, bio) => {
    const artist = await s.get<ArtistItem>(`/artists/${id}`, as);
    expect(artist).toMatchObject({ id, type: 'artist', liked, bio });
    // Only the path of the image URL is passed on, since the origin is given separately. Fetching
    // it proves that the picture is served.
    expect((await call(s.srv.origin, 'GET', new URL(artist.image).pathname)).status).toBe(200);
  });

  it("follows the caller's new like of an artist", async () => {
    expect((await s.api('POST', '/artists/15/like', { as: '602' })).status).toBe(200);
    expect((await s.get<ArtistItem>('/artists/15', '602')).liked).toBe(true);
    // The second user's answer must stay false, so a like is not shared between accounts.
    expect((await s.get<ArtistItem>('/artists/15', '601')).liked).toBe(false);
  });

  // The artist with many shorts still has no next page, so all of them fit on page 1. Page 2 lies
  // past the end and gives an empty list that echoes its page number, not an error.
  it.each([
    // [artist, page, has next page]
    [c.manyShortsArtistId, 1, false],
    [c.noShortsArtistId, 1, false],
    ['12', 1, false],
    [c.manyShortsArtistId, 2, false],
  ])("pages artist %s's shorts, page %d", async (id, page, next) => {
    const body = await s.get<PaginatedResponse<ShortVideoItem>>(`/artists/${id}/shorts?page=${page}`);
    const expected = page === 1 ? shortIdsOf(id) : [];
    expect([body.page, body.has_next_page, body.data.map((short) => short.id)]).toEqual([page, next, expected]);
    expect(body.data.every((short) => short.artist.id === id)).toBe(true);
  });

  it('gives the artist with many shorts more than one row shows, and their likes', async () => {
    expect(shortIdsOf(c.manyShortsArtistId).length).toBeGreaterThanOrEqual(10);
    // Index 3 is the fourth short, which exists because the line above demands at least ten. The
    // later check allows no other liked short, so the caller must start with none for this artist.
    const liked = shortIdsOf(c.manyShortsArtistId)[3]!;
    await s.api('POST', `/shorts/${liked}/like`);
    const body = await s.get<PaginatedResponse<ShortVideoItem>>(`/artists/${c.manyShortsArtistId}/shorts`);
    expect(body.data.filter((short) => short.liked).map((short) => short.id)).toEqual([liked]);
  });

  it('links a music video that is served as HLS with H.264 segments', async () => {
    const { hls_link } = await s.get<TrackVideoBody>(`/tracks/${VIDEO_TRACK.id}/video`);
    expect(hls_link).toBe(`${s.srv.origin}/media/video/clip.m3u8`);
    const playlist = await call(s.srv.origin, 'GET', new URL(hls_link).pathname);
    expect([playlist.status, playlist.headers.get('content-type')]).toEqual([200, 'application/vnd.apple.mpegurl']);
    // An HLS playlist mixes tag lines with segment names; the file ending picks out the segments.
    const segments = String(playlist.body)
      .split('\n')
      .filter((line) => line.endsWith('.m2ts'));
    // Without this check a playlist that lists no segments would skip the loop and pass.
    expect(segments.length).toBeGreaterThan(0);
    for (const segment of segments) {
      // Segment names are relative, so they are resolved against the playlist's own URL, as a
      // player does.
      const response = await fetch(new URL(segment, hls_link));
      const bytes = Buffer.from(await response.arrayBuffer());
      // Comparing with the file on disk catches bytes changed on the way, for instance by treating
      // the video as text.
      const onDisk = readFileSync(path.join(__dirname, '..', 'media', 'video', segment));
      expect([response.status, response.headers.get('content-type'), bytes.equals(onDisk)]).toEqual([
        200,
        'video/mp2t',
        true,
      ]);
      // MPEG-TS packets start with the sync byte.
      expect(bytes[0]).toBe(0x47);
    }
  });

  // A track flagged with an empty video succeeds with an empty link, whereas a track without a
  // video and an unknown track both give 404.
  it.each([
    // [track, status, body]
    [c.emptyVideoTrackId, 200, { hls_link: '' }],
    [PLAIN_TRACK.id, 404, errorBody()],
    ['999999', 404, errorBody()],
  ])('answers the video of track %s with %d', async (id, status, body) => {
    const result = await s.api('GET', `/tracks/${id}/video`);
    expect([result.status, result.body]).toEqual([status, body]);
  });

  it.each([
    ['/artists/999999', 404],
    ['/artists/999999/shorts', 404],
    ['/artists/11/shorts?page=0', 400],
  ])('refuses %s with %d', async (url, status) => {
    const result = await s.api('GET', url);
    expect([result.status, result.body]).toEqual([status, errorBody()]);
  });

  it.each(['/artists/11', '/artists/11/shorts', `/tracks/${VIDEO_TRACK.id}/video`])(
    '%s is refused without a sign-in',
    async (url) => {
      const result = await s.api('GET', url, { as: null });
      expect([result.status, result.body]).toEqual([401, errorBody()]);
    },
  );

  // The names are a known file with an extra letter, an encoded path that leads back to the real
  // clip, a source file and a segment that does not exist. Even the encoded path gets 404, so only
  // plain names are served.
  it.each(['clip.m3u8x', '..%2Fvideo%2Fclip.m3u8', 'routes.ts', 'clip9.m2ts'])(
    'serves no video file %s',
    async (file) => {
      expect((await call(s.srv.origin, 'GET', `/media/video/${file}`)).status).toBe(404);
    },
  );
});
