/** @jest-environment node */
import type { PaginatedResponse, PlaylistItem } from '../../src/core/types';
import { NO_PLAYLIST_USER_ID, SHEET_PLAYLIST_COUNT } from '../seed/sheetCases';
import type { ReportRecord } from './itemSheetRoutes';
import { signedInServer } from './signedIn';

/**
 * Not a whole image, only enough bytes for the server to take it as a PNG and serve it back as
 * one.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

describe('the item sheets routes', () => {
  const s = signedInServer();

  // A page holds 20. User 601 owns two playlists besides the SHEET_PLAYLIST_COUNT ones, hence the
  // sum for the second page.
  it("pages 601's own playlists and answers holding ids as numbers", async () => {
    const first = await s.get<PaginatedResponse<PlaylistItem>>('/playlists');
    const second = await s.get<PaginatedResponse<PlaylistItem>>('/playlists?page=2');
    expect([first.data.length, first.has_next_page, second.data.length, second.has_next_page]).toEqual([
      20,
      true,
      SHEET_PLAYLIST_COUNT + 2 - 20,
      false,
    ]);
    expect([...first.data, ...second.data].every((playlist) => playlist.user?.id === '601')).toBe(true);
    // A user without playlists gets an empty page, not an error.
    expect((await s.get<PaginatedResponse<PlaylistItem>>('/playlists', NO_PLAYLIST_USER_ID)).data).toEqual([]);

    // Needs a playlist with exactly one track on the first page of the seed; its track is then
    // looked up the other way round.
    const holder = first.data.find((playlist) => playlist.tracks_count === 1)!;
    const { data: tracks } = await s.get<{ data: { id: string }[] }>(`/playlists/${holder.id}/tracks`);
    const ids = await s.get<unknown[]>(`/tracks/${tracks[0]!.id}/playlists-ids`);
    expect(ids).toContain(Number(holder.id));
    expect(ids.every((id) => typeof id === 'number')).toBe(true);
  });

  it('adds and removes one track, owner only, and searches by a raw q', async () => {
    // The body carries the id once as a number and once as a string. The second add finds the
    // track already held and still answers 200.
    expect((await s.api('POST', '/playlists/509/add-track', { body: { id: 1001 } })).status).toBe(200);
    expect(await s.get<number[]>('/tracks/1001/playlists-ids')).toContain(509);
    expect((await s.api('POST', '/playlists/509/add-track', { body: { id: '1001' } })).status).toBe(200);
    expect((await s.api('POST', '/playlists/509/remove-track', { body: { id: '1001' } })).status).toBe(200);
    expect(await s.get<number[]>('/tracks/1001/playlists-ids')).not.toContain(509);
    // 511 is visible but belongs to someone else, so 403. The next line asks for an unknown track
    // on an own playlist, so 404.
    expect((await s.api('POST', '/playlists/511/add-track', { body: { id: '1001' } })).status).toBe(403);
    expect((await s.api('POST', '/playlists/509/add-track', { body: { id: '9999' } })).status).toBe(404);
    expect((await s.api('DELETE', '/playlists/511/delete')).status).toBe(403);

    const found = await s.get<PlaylistItem[]>(`/search/my-playlists?q=${encodeURIComponent('من 1')}`);
    expect(found.map((p) => p.title)).toContain('فهرست من 1');
    // Left unencoded, the "&" would end the value of q and the server would search for "a " alone.
    expect(await s.get<PlaylistItem[]>(`/search/my-playlists?q=${encodeURIComponent('a & b?')}`)).toEqual([]);
  });

  it('updates with a picture served under /media, or answers 422 with details', async () => {
    const form = new FormData();
    form.append('title', 'تازه');
    form.append('description', 'شرح');
    form.append('image', new Blob([PNG], { type: 'image/png' }), 'playlist_image_1.png');
    // No Content-Type here: fetch sets it from the form, with the boundary the parser needs.
    // Setting it by hand would lose that boundary.
    const headers = { Authorization: `Bearer ${s.tokenOf('601')}`, 'X-App-Version': '1.0.0' };
    const ok = await fetch(`${s.srv.apiUrl}/playlists/509/update`, { method: 'POST', headers, body: form });
    const body = (await ok.json()) as PlaylistItem;
    expect([ok.status, body.title, body.description]).toEqual([200, 'تازه', 'شرح']);
    // Fetched just as the answer gives it, so `image` must be a full address and not a bare path.
    const picture = await fetch(body.image);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    // The playlist's own page shows it too.
    expect((await s.get<PlaylistItem>('/playlists/509')).image).toBe(body.image);

    // Two faults at once: the title is blank once trimmed, and the file is no picture in spite of
    // its name. The empty description is allowed, so exactly two lines are expected.
    const bad = new FormData();
    bad.append('title', ' ');
    bad.append('description', '');
    bad.append('image', new Blob(['not a picture']), 'x.png');
    const refused = await fetch(`${s.srv.apiUrl}/playlists/509/update`, { method: 'POST', headers, body: bad });
    expect([refused.status, ((await refused.json()) as { details: string[] }).details.length]).toEqual([422, 2]);
  });

  it('deletes one own playlist and adds an editorial one to the library', async () => {
    expect((await s.api('DELETE', '/playlists/510/delete')).status).toBe(200);
    expect((await s.api('GET', '/playlists/510')).status).toBe(404);
    // 506 is not the caller's own, yet this succeeds: the route asks only that the playlist be
    // visible, and the like it stores shows as `liked`.
    expect((await s.api('POST', '/playlists/506/add-to-library')).status).toBe(200);
    expect((await s.get<PlaylistItem>('/playlists/506')).liked).toBe(true);
  });

  // The rows walk the checks in the handler's order. 9 is no known code; three spaces trim to
  // nothing; 301 characters is one over the limit; code 3 may carry no text. The last two have
  // valid bodies but name an unknown user and another user's private playlist, both 404.
  it.each<[string, unknown, number]>([
    ['/albums/201/report', { issue_type: 1 }, 200],
    ['/users/603/report', { issue_type: -1, description: '  متن  ' }, 200],
    ['/tracks/1001/report', { issue_type: 9 }, 400],
    ['/tracks/1001/report', { issue_type: -1, description: '   ' }, 400],
    ['/tracks/1001/report', { issue_type: -1, description: 'x'.repeat(301) }, 400],
    ['/tracks/1001/report', { issue_type: 3, description: 'x' }, 400],
    ['/users/9999/report', { issue_type: 4 }, 404],
    ['/playlists/512/report', { issue_type: 1 }, 404],
  ])('a report to %s with %j answers %i', async (path, body, status) => {
    expect((await s.api('POST', path, { body })).status).toBe(status);
  });

  it('keeps the reports it accepted, the text trimmed', async () => {
    // Sends its own report rather than leaning on the rows above.
    await s.api('POST', '/users/603/report', { body: { issue_type: -1, description: '  متن  ' } });
    const reports = await s.get<ReportRecord[]>('/__test/reports');
    // An exact list of one, so the test depends on starting with no reports left from the tests
    // before it.
    expect(reports).toEqual([{ userId: '601', collection: 'users', id: '603', issue_type: -1, description: 'متن' }]);
  });
});
