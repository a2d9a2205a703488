/** @jest-environment node */
import http from 'node:http';

import type { AuthUser, PlaylistItem, TrackItem, UserItem } from '../../src/core/types';
import { coverPng } from '../media/png';
import { call, type CallOptions, type RunningServer, startDevServer } from '../testing';
import { MESSAGES } from './errors';

/**
 * Every upload in these cases sends this one picture, so the byte budget below can be written as a
 * multiple of its length.
 */
const PNG = coverPng('limit', 24, 24);

/** Small limits, so each is reached in a few requests; no development code: codes come from the log. */
const SETTINGS = {
  devOtpCode: '',
  otpMaxTries: 3,
  codesPerAddress: 6,
  // 601 owns 24 seeded playlists, 602 one.
  maxPlaylistsPerUser: 30,
  maxReportsPerUser: 2,
  // Room for two pictures, not three.
  pictureBytesPerUser: Math.floor(PNG.length * 2.5),
  maxDevicesPerUser: 2,
  pairTriesPerUser: 4,
  searchLimit: 2,
};
/**
 * The keys double as user ids: the cases also use them for the store (`devices.get('601')`) and
 * for paths (`/users/604`).
 */
const PHONE = { '601': '09120000001', '602': '09120000002', '604': '09120000004' } as const;
type Seeded = keyof typeof PHONE;

/**
 * One server serves all the cases, so what a case leaves behind has to be undone by the reset
 * before the next one.
 */
let srv: RunningServer;
beforeAll(async () => {
  srv = await startDevServer({ settings: SETTINGS });
});
afterAll(() => srv.close());
beforeEach(async () => {
  // The reset has to cover the counters too: one case uses up the codes for this address, and the
  // cases after it still sign in from the same address.
  await call(srv.apiUrl, 'POST', '/__test/reset');
});

const api = (method: string, path: string, options?: CallOptions) => call(srv.apiUrl, method, path, options);
/**
 * Takes the four digits that end the newest log line, or an empty string when there is no such
 * line. It has to be read straight after the request that logged the code, before another login
 * adds a line.
 */
const lastCode = () => /: (\d{4})$/.exec(srv.otpLines[srv.otpLines.length - 1] ?? '')?.[1] ?? '';

/**
 * Expects the login to succeed, so a case that wants a refusal calls `/login` itself instead.
 */
async function askCode(phone: string): Promise<string> {
  expect((await api('POST', '/login', { body: { phone_number: phone } })).status).toBe(200);
  return lastCode();
}

/**
 * Each sign-in asks for one code and so uses one of the six that `codesPerAddress` allows within a
 * case.
 */
async function signIn(user: Seeded) {
  const otp = await askCode(PHONE[user]);
  const answer = await api('POST', '/verify-otp', { body: { phone_number: PHONE[user], otp } });
  expect(answer.status).toBe(200);
  return answer.body as { token: string; refresh_token: string; user: AuthUser };
}

/** Another four digits than `code`. */
const wrong = (code: string, n = 1) => String((Number(code) + n) % 10_000).padStart(4, '0');

/**
 * Multipart requests go through fetch directly. No Content-Type is set here, because fetch has to
 * write it together with the boundary it picks for the FormData body.
 */
async function form(token: string, path: string, fields: Record<string, string>, image?: Buffer) {
  const data = new FormData();
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  if (image) data.append('image', new Blob([new Uint8Array(image)], { type: 'image/png' }), 'p.png');
  const response = await fetch(srv.apiUrl + path, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: data,
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

async function newPlaylist(token: string, title = 'فهرست') {
  const created = await api('POST', '/playlists/create', { token, body: { title } });
  expect(created.status).toBe(200);
  return (created.body as { id: string }).id;
}

/**
 * Uploads the picture and returns its URL. It expects a 200, so an upload that should be refused
 * is sent with `form` instead. The playlist's title is replaced on the way.
 */
async function withPicture(token: string, id: string): Promise<string> {
  const updated = await form(token, `/playlists/${id}/update`, { title: 'با تصویر', description: '' }, PNG);
  expect(updated.status).toBe(200);
  return (updated.body as PlaylistItem).image;
}

/**
 * Without a token no Authorization header is sent at all, which is how the cases ask for a picture
 * as someone with no login.
 */
const fetchAs = async (url: string, token?: string) =>
  fetch(url, { headers: token ? { Authorization: `Bearer ${token}` } : {} });

/**
 * Matches any refusal with this status and some error text. The wording is left open, and other
 * fields in the answer don't break the match.
 */
const limitError = (status: number) =>
  expect.objectContaining({
    status,
    body: expect.objectContaining({ error: expect.any(String) as unknown }) as unknown,
  }) as unknown;

describe('the limits of the backend, against the real server', () => {
  it.each<[string, () => Promise<void>]>([
    [
      'a code tried wrongly too often is spent: even the right one then gets 429, and a new code works',
      async () => {
        const code = await askCode(PHONE['601']);
        // `n` runs from 1 to 3, giving three different wrong codes. `wrong` wraps at 10,000 and
        // pads, so 9999 with n = 1 becomes 0000 and keeps its four digits.
        for (let n = 1; n <= SETTINGS.otpMaxTries; n++) {
          const answer = await api('POST', '/verify-otp', {
            body: { phone_number: PHONE['601'], otp: wrong(code, n) },
          });
          expect(answer.status).toBe(400);
        }
        // The correct digits come after the last allowed try. A 429 here shows that the code
        // itself is spent, since digits alone would have given a 200.
        const right = await api('POST', '/verify-otp', { body: { phone_number: PHONE['601'], otp: code } });
        expect(right).toEqual(limitError(429));
        // A new code must start with its own tries; otherwise the user would stay locked out after
        // three mistakes.
        const fresh = await askCode(PHONE['601']);
        expect((await api('POST', '/verify-otp', { body: { phone_number: PHONE['601'], otp: fresh } })).status).toBe(
          200,
        );
      },
    ],
    [
      'a parallel sweep of codes with the right one last finds nothing',
      async () => {
        const code = await askCode(PHONE['602']);
        // The offsets run from 1 to 40, so none of these equals the real code, which is added once
        // as the 41st entry.
        const tries = Array.from({ length: 40 }, (_, n) => wrong(code, n + 1)).concat(code);
        // The requests are sent together, so a count that is read, awaited and only then written
        // would let more tries through than allowed. Promise.all returns answers in the order of
        // `tries`, so the last one belongs to the right code.
        const answers = await Promise.all(
          tries.map((otp) => api('POST', '/verify-otp', { body: { phone_number: PHONE['602'], otp } })),
        );
        expect(answers.filter((answer) => answer.status === 200)).toEqual([]);
        expect(answers[answers.length - 1]).toEqual(limitError(429));
      },
    ],
    [
      'codes asked for from one address stop at the limit',
      async () => {
        // Six different phone numbers are used, so the only thing these requests share is the
        // address. The seventh number is new as well, so its refusal can't come from a count kept
        // per phone.
        for (let n = 0; n < SETTINGS.codesPerAddress; n++) await askCode(`0913000000${String(n)}`);
        expect(await api('POST', '/login', { body: { phone_number: '09130000009' } })).toEqual(limitError(429));
      },
    ],
    [
      'pairing codes tried wrongly too often: then even the seeded one gets 429',
      async () => {
        const { token } = await signIn('601');
        // ZZZZ0 to ZZZZ3 use up the four tries, each answered as a wrong code with 422.
        for (let n = 0; n < SETTINGS.pairTriesPerUser; n++) {
          expect((await api('POST', '/pair/verify', { token, body: { user_code: `ZZZZ${String(n)}` } })).status).toBe(
            422,
          );
        }
        // The fifth try gets 429 although its code exists, so the allowance is checked ahead of
        // the code.
        expect(await api('POST', '/pair/verify', { token, body: { user_code: 'K7M2Q' } })).toEqual(limitError(429));
      },
    ],
    [
      'playlists per user stop at the limit with a 422 and its details',
      async () => {
        const { token } = await signIn('602');
        // Starts at 1 because 602 already owns one playlist: 29 new ones bring the total to 30,
        // and the next is refused.
        for (let n = 1; n < SETTINGS.maxPlaylistsPerUser; n++) await newPlaylist(token);
        const refused = await api('POST', '/playlists/create', { token, body: { title: 'یکی دیگر' } });
        expect(refused).toMatchObject({ status: 422, body: { details: [expect.any(String)] } });
      },
    ],
    [
      'reports are kept once per user and item, and stop at the limit',
      async () => {
        const { token } = await signIn('601');
        const report = (path: string) => api('POST', `${path}/report`, { token, body: { issue_type: 1 } });
        // Five reports of the same track take up one of the two places.
        for (let n = 0; n < 5; n++) expect((await report('/tracks/1001')).status).toBe(200);
        // The link form and the plain id name the same playlist, so these two requests together
        // fill the second place.
        expect((await report('/playlists/509-some-slug')).status).toBe(200);
        expect((await report('/playlists/509')).status).toBe(200);
        // A third item is over the limit of two.
        expect(await report('/tracks/1002')).toEqual(limitError(422));
        const kept = (await api('GET', '/__test/reports')).body as { id: string }[];
        // The list holds one record per item, in the order first reported, with the playlist under
        // its plain id and not the link form.
        expect(kept.map((record) => record.id)).toEqual(['1001', '509']);
      },
    ],
    [
      "pictures' bytes per user stop at the limit; replacing a picture frees its bytes",
      async () => {
        const { token } = await signIn('601');
        const [a, b, c] = [await newPlaylist(token), await newPlaylist(token), await newPlaylist(token)];
        await withPicture(token, a);
        await withPicture(token, b);
        // The budget is 2.5 pictures and two are stored. Replacing the first keeps the total at 2;
        // if its old bytes still counted, this would reach 3 and be refused.
        await withPicture(token, a);
        // A third picture would bring the total to 3, above 2.5. `form` is used because a refusal
        // is expected.
        const refused = await form(token, `/playlists/${c}/update`, { title: 'سوم', description: '' }, PNG);
        expect(refused).toMatchObject({ status: 422, body: { details: [expect.any(String)] } });
        // Deleting the playlist gives back its picture's bytes, so the total drops to 1 and the
        // upload just refused now fits.
        expect((await api('DELETE', `/playlists/${b}/delete`, { token })).status).toBe(200);
        await withPicture(token, c);
      },
    ],
    [
      'devices per user: past the limit the least recently updated one goes',
      async () => {
        const { token } = await signIn('601');
        // The second `d1` makes `d2` the least recently updated. With room for two, `d3` then
        // pushes out `d2`; going by first registration would have dropped `d1`.
        for (const id of ['d1', 'd2', 'd1', 'd3']) {
          const body = { device_id: id, os_type: 'android', os_version: '14' };
          expect((await api('POST', '/user/device/update', { token, body })).status).toBe(200);
        }
        // The store is read directly, as the server runs in this process. A Map lists its keys in
        // insertion order and toEqual compares order, so this also checks that `d1` stands before
        // `d3`.
        expect([...(srv.server.backend.store.devices.get('601')?.keys() ?? [])]).toEqual(['d1', 'd3']);
      },
    ],
    [
      'a search answers at most the limit of each kind',
      async () => {
        const { token } = await signIn('601');
        // Three playlists with this title are one more than the limit of two, so the exact length
        // below shows a cut.
        for (let n = 0; n < 3; n++) await newPlaylist(token, 'ا');
        // The query is the same letter as the title, percent-encoded as UTF-8.
        const found = (await api('GET', '/search/playlists?q=%D8%A7', { token })).body as unknown[];
        expect(found).toHaveLength(SETTINGS.searchLimit);
        const all = (await api('GET', '/search?q=%D8%A7', { token })).body as { type: string }[];
        for (const kind of ['artist', 'album', 'playlist', 'track']) {
          // The limit holds for each kind apart, so the mixed answer may carry up to eight items.
          // A kind with fewer matches may stay below it, hence no exact count.
          expect(all.filter((item) => item.type === kind).length).toBeLessThanOrEqual(SETTINGS.searchLimit);
        }
      },
    ],
    [
      "a deleted playlist's id is not handed out again, nor its likes",
      async () => {
        const owner = await signIn('601');
        const liker = await signIn('602');
        const first = await newPlaylist(owner.token);
        expect((await api('POST', `/playlists/${first}/like`, { token: liker.token })).status).toBe(200);
        expect((await api('DELETE', `/playlists/${first}/delete`, { token: owner.token })).status).toBe(200);
        // The user who liked the deleted playlist creates the next one, so a like left under a
        // reused id would show up as their own.
        const next = await newPlaylist(liker.token);
        // Ids are strings and are compared as numbers, since "1000" sorts before "999" as text.
        expect(Number(next)).toBeGreaterThan(Number(first));
        const record = (await api('GET', `/playlists/${next}`, { token: liker.token })).body as PlaylistItem;
        expect(record).toMatchObject({ liked: false, likes_count: 0 });
      },
    ],
    [
      "a private playlist's picture is refused to another user and to no login; the owner still sees it",
      async () => {
        const owner = await signIn('601');
        const other = await signIn('602');
        const id = await newPlaylist(owner.token);
        // The URL is taken while the playlist is still public, and the next line proves that it
        // works without a login.
        const shared = await withPicture(owner.token, id);
        expect((await fetchAs(shared)).status).toBe(200);
        expect((await api('POST', `/playlists/${id}/private`, { token: owner.token })).status).toBe(200);
        // A URL handed out earlier must stop working too. The answer is 404, the same as for a
        // picture that doesn't exist.
        expect((await fetchAs(shared)).status).toBe(404);
        expect((await fetchAs(shared, other.token)).status).toBe(404);
        expect((await api('GET', `/playlists/${id}`, { token: other.token })).status).toBe(404);
        // The owner's URL is read again from the record after the change, instead of relying on
        // the one from before.
        const own = ((await api('GET', `/playlists/${id}`, { token: owner.token })).body as PlaylistItem).image;
        const served = await fetchAs(own, owner.token);
        // `no-store` tells browsers and proxies to keep no copy, which could otherwise be shown to
        // someone else.
        expect([served.status, served.headers.get('cache-control')]).toEqual([200, 'private, no-store']);
        expect((await fetchAs(own, other.token)).status).toBe(404);
      },
    ],
    [
      "a private profile's picture is shown to its owner alone",
      async () => {
        const owner = await signIn('604');
        const other = await signIn('601');
        // The picture and the private flag go in one request, so the picture is never public in
        // between.
        const sent = await form(owner.token, '/user/update', { username: 'خصوصی_۴', is_private: 'true' }, PNG);
        expect(sent.status).toBe(200);
        const own = ((await api('GET', '/user', { token: owner.token })).body as { user: AuthUser }).user.image;
        expect(own).toContain('/media/uploads/');
        const seen = (await api('GET', '/users/604', { token: other.token })).body as UserItem;
        // Others get the cover image in place of the upload, so the profile still has a picture to
        // show.
        expect(seen.image).toBe(`${srv.origin}/media/covers/user-604.png`);
        // Knowing the upload's URL doesn't help another signed-in user.
        expect((await fetchAs(own, other.token)).status).toBe(404);
      },
    ],
    [
      "a deleted playlist's picture is gone",
      async () => {
        const { token } = await signIn('601');
        const id = await newPlaylist(token);
        const image = await withPicture(token, id);
        expect((await api('DELETE', `/playlists/${id}/delete`, { token })).status).toBe(200);
        expect((await fetchAs(image)).status).toBe(404);
        // The owner's token makes no difference once the playlist is gone.
        expect((await fetchAs(image, token)).status).toBe(404);
      },
    ],
    [
      'multipart without a boundary, or cut short, is a 400',
      async () => {
        const { token } = await signIn('601');
        // With a string body fetch sends the Content-Type given here unchanged, which lets the
        // cases post multipart that FormData would never produce.
        const post = (type: string, body: string) =>
          fetch(`${srv.apiUrl}/user/update`, {
            method: 'POST',
            headers: { Authorization: `Bearer ${token}`, 'Content-Type': type },
            body,
          });
        // The body is well formed with `x` as its boundary; just the header fails to name it.
        const noBoundary = await post(
          'multipart/form-data',
          '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--x--\r\n',
        );
        // Here the header names the boundary, but the body ends inside the field, without the
        // closing `--x--`.
        const cut = await post(
          'multipart/form-data; boundary=x',
          '--x\r\nContent-Disposition: form-data; name="username"\r\n\r\nنام_کوتاه',
        );
        for (const answer of [noBoundary, cut]) {
          expect(answer.status).toBe(400);
          expect(await answer.json()).toEqual({ error: MESSAGES.BAD_REQUEST });
        }
      },
    ],
    [
      'titles are counted in characters: 50 emoji pass, 51 do not',
      async () => {
        const { token } = await signIn('601');
        // This emoji takes two UTF-16 units, so 50 of them have a `length` of 100. A check on
        // `length` would refuse a title that is allowed.
        const id = await newPlaylist(token, '🎵'.repeat(50));
        const record = (await api('GET', `/playlists/${id}`, { token })).body as PlaylistItem;
        expect(record.title).toBe('🎵'.repeat(50));
        expect((await api('POST', '/playlists/create', { token, body: { title: '🎵'.repeat(51) } })).status).toBe(422);
      },
    ],
    [
      'a link-form id names its record; anything else is a 404',
      async () => {
        const { token } = await signIn('602');
        expect((await api('POST', '/playlists/509-x/like', { token })).status).toBe(200);
        // Reading the plain id shows that the like was stored on 509 itself.
        expect(((await api('GET', '/playlists/509', { token })).body as PlaylistItem).liked).toBe(true);
        // Nothing may be stored under the raw path text, or one playlist could hold separate likes
        // for each spelling of its link.
        expect(srv.server.backend.store.liked('602', 'playlist', '509-x')).toBe(false);
        // `509x` has no hyphen after the number, and a track takes no link form at all, so neither
        // is cut down to a number.
        for (const path of ['/playlists/509x/like', '/tracks/1001-x/like']) {
          expect((await api('POST', path, { token })).status).toBe(404);
        }
      },
    ],
    [
      'a look-alike username (Arabic yeh and kaf) counts as taken',
      async () => {
        const first = await signIn('601');
        const second = await signIn('602');
        expect(
          (await form(first.token, '/user/update', { username: 'نگار_نوایی_کرمانی', is_private: 'false' })).status,
        ).toBe(200);
        // The name looks the same but uses other code points for yeh and kaf, so a plain string
        // comparison would accept both.
        const taken = await form(second.token, '/user/update', { username: 'نگار_نوايي_كرماني', is_private: 'false' });
        expect(taken).toMatchObject({ status: 422 });
      },
    ],
    [
      'a removed device ends its sign-in: its refresh token and access token no longer work',
      async () => {
        const { token, refresh_token } = await signIn('601');
        const device = { device_id: 'phone-1', os_type: 'android', os_version: '14' };
        // Registering the device with this token ties it to the sign-in that the token belongs to.
        expect((await api('POST', '/user/device/update', { token, body: device })).status).toBe(200);
        // The pair rotated since the device registered: the sign-in, not the token, is what ends.
        const rotated = (await api('POST', '/auth/refresh', { body: { refresh_token } })).body as {
          token: string;
          refresh_token: string;
        };
        expect(
          (await api('POST', '/user/device/delete', { token: rotated.token, body: { device_id: 'phone-1' } })).status,
        ).toBe(200);
        // Both tokens are tried, because a refresh token left alive could fetch a new access
        // token.
        expect((await api('POST', '/auth/refresh', { body: { refresh_token: rotated.refresh_token } })).status).toBe(
          401,
        );
        expect((await api('GET', '/user', { token: rotated.token })).status).toBe(401);
      },
    ],
    [
      "media URLs name the server's own address, never the Host header sent",
      async () => {
        const { token } = await signIn('601');
        // fetch sends the Host it derives itself: the header is written by hand.
        const body = await new Promise<string>((resolve, reject) => {
          const request = http.get(`${srv.apiUrl}/tracks/1001`, {
            headers: { Host: 'evil.example', Authorization: `Bearer ${token}` },
          });
          request.on('response', (response) => {
            let text = '';
            response.on('data', (chunk: Buffer) => (text += chunk.toString()));
            response.on('end', () => {
              resolve(text);
            });
          });
          // Without this a failed connection would leave the promise pending until the test times
          // out.
          request.on('error', reject);
        });
        const track = JSON.parse(body) as TrackItem;
        // A URL built from the Host header would start with the name sent above and fail this
        // check.
        expect(track.url.startsWith(`${srv.origin}/media/`)).toBe(true);
      },
    ],
  ])('%s', async (_name, run) => {
    await run();
  });
});
