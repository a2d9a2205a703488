/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { errorBody } from '../matchers';
import { call, type RunningServer, startDevServer } from '../testing';
import { compareVersions, controlPath } from './controls';

/** A GET with no X-App-Version header at all. */
function bareGet(url: string, token: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { headers: { Authorization: `Bearer ${token}` } }, (res) => {
      // The body is not needed, but unread data would keep the response from finishing, so it is
      // drained.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    // Without this a failed connection would leave the promise pending until the test times out.
    req.on('error', reject);
    req.end();
  });
}

describe('test controls', () => {
  let srv: RunningServer;
  let token = '';
  // The options are spread after the token, so a call can override it. The token is read at call
  // time, which lets each test use the one from its own sign-in.
  const api = (method: string, path: string, options?: Parameters<typeof call>[3]) =>
    call(srv.apiUrl, method, path, { token, ...options });

  beforeAll(async () => {
    srv = await startDevServer();
  });
  afterAll(() => srv.close());
  beforeEach(async () => {
    // The reset has to come before the sign-in, because it also drops the tokens handed out
    // earlier.
    await api('POST', '/__test/reset');
    token = (
      (await api('POST', '/verify-otp', { body: { phone_number: '09120000002', otp: '1234' } })).body as {
        token: string;
      }
    ).token;
  });

  it('fails the next `count` requests of a path with the status, then answers again', async () => {
    // The count goes 2, 1, 0. The request with ?page=2 uses the first failure, since rules ignore
    // the query; the plain one uses the second, and the third is answered normally.
    await api('POST', '/__test/fail', { body: { path: '/tracks/1001/similar', count: 2, status: 503 } });
    const first = await api('GET', '/tracks/1001/similar?page=2');
    expect(first.status).toBe(503);
    expect(first.body).toEqual(errorBody());
    // Another path is untouched meanwhile.
    expect((await api('GET', '/tracks/1001')).status).toBe(200);
    expect((await api('GET', '/tracks/1001/similar')).status).toBe(503);
    expect((await api('GET', '/tracks/1001/similar')).status).toBe(200);
  });

  it('leaves the app page at a failed or delayed API path alone', async () => {
    await api('POST', '/__test/fail', { body: { path: '/library', count: 1 } });
    await api('POST', '/__test/delay', { body: { path: '/library', ms: 5000 } });
    const started = Date.now();
    const page = await fetch(`${srv.origin}/library`);
    // No web build here: the page route answers its own 404, not the injected 500.
    expect(page.status).not.toBe(500);
    // The limit lies below the 5000 ms delay, so a page that waited for it would fail here.
    expect(Date.now() - started).toBeLessThan(4000);
    // The delay is lifted first, so that the next call does not wait. Its 500 shows that the page
    // request did not use up the single failure.
    await api('POST', '/__test/delay', { body: { path: '/library', ms: 0 } });
    expect((await api('GET', '/library')).status).toBe(500);
  });

  it('fails only the named method, with 500 when no status is given', async () => {
    // Rules are compared with the request's upper-case method, so this lower-case name works only
    // if it is converted before the rule is stored.
    await api('POST', '/__test/fail', { body: { path: '/tracks/1001/like', count: 1, method: 'post' } });
    expect((await api('POST', '/tracks/1001/like')).status).toBe(500);
    expect((await api('POST', '/tracks/1001/like')).status).toBe(200);
  });

  it('drops the connection without an answer', async () => {
    await api('POST', '/__test/fail', { body: { path: '/user', count: 1, drop: true } });
    // The socket is destroyed with no status sent, so the client call rejects instead of returning
    // a result. The rule is spent all the same, and the next request succeeds.
    await expect(api('GET', '/user')).rejects.toThrow();
    expect((await api('GET', '/user')).status).toBe(200);
  });

  it('fails media requests by their full path', async () => {
    // Media paths keep their /media/ prefix in a rule, unlike API paths, which lose /api.
    await api('POST', '/__test/fail', { body: { path: '/media/audio/1001.wav', count: 1, status: 404 } });
    expect((await call(srv.origin, 'GET', '/media/audio/1001.wav')).status).toBe(404);
    expect((await call(srv.origin, 'GET', '/media/audio/1001.wav')).status).toBe(200);
  });

  // An empty header is read as version 0, which is below 2. A missing part counts as 0, so 2.0
  // equals 2.0.0, and parts compare as numbers, so 2.10.0 is newer.
  it.each([
    ['an older version', { 'X-App-Version': '1.9.9' }, 426],
    ['an empty version header', { 'X-App-Version': '' }, 426],
    ['the minimum itself', { 'X-App-Version': '2.0' }, 200],
    ['a newer version', { 'X-App-Version': '2.10.0' }, 200],
  ])('with a minimum version of 2.0.0, %s gets %s', async (_name, headers, status) => {
    await api('POST', '/__test/min-version', { body: { version: '2.0.0' } });
    const result = await api('GET', '/user', { headers });
    expect(result.status).toBe(status);
    if (status === 426) expect(result.body).toEqual(errorBody());
  });

  it('counts a missing version header as the lowest version', async () => {
    expect(await bareGet(`${srv.apiUrl}/user`, token)).toBe(200);
    // With a minimum set, a request without the header is refused before any comparison, however
    // low that minimum is.
    await api('POST', '/__test/min-version', { body: { version: '0.0.1' } });
    expect(await bareGet(`${srv.apiUrl}/user`, token)).toBe(426);
  });

  it('clears the minimum version with null, and a reset clears every control', async () => {
    await api('POST', '/__test/min-version', { body: { version: '9.0.0' } });
    // The version route is held to the minimum like other API paths.
    expect((await api('GET', '/latest-version')).status).toBe(426);
    await api('POST', '/__test/min-version', { body: { version: null } });
    expect((await api('GET', '/latest-version')).status).toBe(200);

    await api('POST', '/__test/min-version', { body: { version: '9.0.0' } });
    // Five failures are more than this test uses, so the final 200 proves that the reset removed
    // the rule rather than that it ran out.
    await api('POST', '/__test/fail', { body: { path: '/latest-version', count: 5 } });
    await api('POST', '/__test/reset');
    expect((await api('GET', '/latest-version')).status).toBe(200);
  });

  it('sets what GET /latest-version announces; a reset restores the configured one', async () => {
    const configured = (await api('GET', '/latest-version')).body;
    expect(configured).toEqual({ latest_version: srv.server.backend.settings.latestVersion });
    expect((await api('POST', '/__test/latest-version', { body: { version: '3.2.1' } })).status).toBe(200);
    expect((await api('GET', '/latest-version')).body).toEqual({ latest_version: '3.2.1' });
    // Injected failures still win over the announced version.
    await api('POST', '/__test/fail', { body: { path: '/latest-version', count: 1, status: 503 } });
    // The announced version is sent only when no failure rule matches, so the 503 comes first.
    expect((await api('GET', '/latest-version')).status).toBe(503);
    expect((await api('POST', '/__test/latest-version', { body: { version: 'x; drop' } })).status).toBe(400);
    await api('POST', '/__test/reset');
    expect((await api('GET', '/latest-version')).body).toEqual(configured);
  });

  it('delays the answers of a path', async () => {
    await api('POST', '/__test/delay', { body: { path: '/latest-version', ms: 300 } });
    let started = Date.now();
    expect((await api('GET', '/latest-version')).status).toBe(200);
    // The 10 ms of slack allows for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    await api('POST', '/__test/delay', { body: { path: '/latest-version', ms: 0 } });
    started = Date.now();
    await api('GET', '/latest-version');
    // The bound is under 300 ms, so a delay that ms: 0 failed to remove would be noticed.
    expect(Date.now() - started).toBeLessThan(250);
  });

  it('resets users, likes, follows, playlists and tokens to the seed', async () => {
    await api('POST', '/tracks/1001/like');
    await api('POST', '/users/601/follow');
    await api('POST', '/playlists/515/private');
    const before = srv.server.backend.store;
    // Proves that the like was recorded, so the false after the reset means something.
    expect(before.liked('602', 'track', '1001')).toBe(true);
    await api('POST', '/__test/reset');
    // Fetched again from the backend, so the check holds whether a reset replaces the store or
    // changes it in place.
    const after = srv.server.backend.store;
    expect([
      after.liked('602', 'track', '1001'),
      after.isFollowing('602', '601'),
      after.playlists.get('515')!.is_private,
    ]).toEqual([false, false, false]);
    // The token from before the reset no longer signs anyone in.
    expect((await api('GET', '/user')).status).toBe(401);
  });

  // In order: a path without its leading slash, a count of zero, a status that is not a failure,
  // and no path at all.
  it.each([
    [{ path: 'tracks', count: 1 }],
    [{ path: '/tracks', count: 0 }],
    [{ path: '/tracks', count: 1, status: 200 }],
    [{ count: 1 }],
  ])('refuses a malformed failure rule %j', async (body) => {
    expect((await api('POST', '/__test/fail', { body })).status).toBe(400);
  });

  it('has no controls outside test mode', async () => {
    const plain = await startDevServer({ testMode: false });
    try {
      for (const path of ['/__test/reset', '/__test/fail', '/__test/min-version', '/__test/delay']) {
        // One body carries the fields of several controls, so a 404 comes from the route being
        // absent.
        const result = await call(plain.apiUrl, 'POST', path, {
          body: { path: '/user', count: 1, version: '9', ms: 1 },
        });
        // The path is compared along with the status so that a failure message names the control.
        expect([path, result.status]).toEqual([path, 404]);
      }
    } finally {
      await plain.close();
    }
  });
});

describe('version order and control paths', () => {
  // Parts compare as numbers, so 1.10.0 is above 1.9.0, where text order would put it below. In
  // 1.0.0-beta the last part is read as 0, which makes it equal to 1.0.0, and an empty version is
  // read as 0.
  it.each([
    ['1.0.0', '1.0.0', 0],
    ['1.0', '1.0.0', 0],
    ['1.10.0', '1.9.0', 1],
    ['1.2.3', '1.2.10', -1],
    ['2', '1.99.99', 1],
    ['1.0.0-beta', '1.0.0', 0],
    ['', '0.0.1', -1],
  ])('%s against %s is %s', (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order);
  });

  // The prefix is removed only when a slash follows it, so /apis/x stays whole.
  it.each([
    ['/api/tracks/5/similar?page=2', '/tracks/5/similar'],
    ['/api/user', '/user'],
    ['/media/audio/1001.wav?x=1', '/media/audio/1001.wav'],
    ['/apis/x', '/apis/x'],
  ])('%s is ruled by %s', (url, path) => {
    expect(controlPath(url)).toBe(path);
  });
});
