/*
 * Tests installAuthInterceptors on a real HTTP client against a small server defined here. For
 * ordinary paths the server accepts just its current access token; an accepted refresh replaces
 * the token pair, and each request is logged in seen, so tests can count refreshes and re-sent
 * calls. Every test calls setUp first, which resets the server's state, the stored secrets and the
 * clock and installs the interceptors that afterEach removes. One group covers 401s and
 * refreshing, the other the storing and re-sending of cookies.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { closeEachConnection } from '@test/apiServer';
import { AxiosError, type AxiosInstance } from 'axios';

import { ASYNC_STORAGE_CONSTANTS } from '@/core/constants';
import { createHttpClient } from '@/core/http';
import { secureStorage } from '@/platform/secureStorage';
import { secureStorageControls } from '@/platform/secureStorage/memory';

import { COOKIE_IDLE_LIMIT_MS } from './cookies';
import { COOKIE_RENEWAL_STEP_MS, installAuthInterceptors, NO_REFRESH_TOKEN } from './interceptors';

const { AUTH_TOKEN, AUTH_REFRESH_TOKEN, COOKIE } = ASYNC_STORAGE_CONSTANTS;

/**
 * The server's side of the session. generation numbers both tokens: it starts at 0, and the first
 * accepted refresh makes them access-1 and refresh-1.
 */
type Auth = {
  token: string;
  refresh: string;
  generation: number;
  refreshCalls: number;
  refuseRefresh: boolean;
  delayRefreshMs: number;
};
type Seen = { path: string; authorization: string | undefined; cookie: string | undefined };

let server: http.Server;
let origin: string;
let auth: Auth;
let seen: Seen[];

function send(res: http.ServerResponse, status: number, body: unknown, headers: http.OutgoingHttpHeaders = {}) {
  res.writeHead(status, { 'Content-Type': 'application/json', ...headers });
  res.end(JSON.stringify(body));
}

/**
 * An empty body resolves to an empty object, so a refresh without a token fails the comparison
 * instead of breaking the parser.
 */
function readBody(req: http.IncomingMessage): Promise<Record<string, unknown>> {
  return new Promise((resolve) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString()));
    req.on('end', () => {
      resolve(text ? (JSON.parse(text) as Record<string, unknown>) : {});
    });
  });
}

beforeAll(async () => {
  server = closeEachConnection(
    http.createServer((req, res) => {
      const path = (req.url ?? '').split('?')[0] ?? '';
      // Logged before any decision, so refused calls and refreshes are in the list too. Tests
      // therefore filter by path or header, or look at the last entry.
      seen.push({ path, authorization: req.headers.authorization, cookie: req.headers.cookie });
      if (path === '/api/auth/refresh') {
        // Counts attempts, including those refused below.
        auth.refreshCalls += 1;
        void readBody(req).then((body) => {
          // The delay keeps a refresh open long enough for the 401s of other calls to arrive while
          // it is still running.
          setTimeout(() => {
            // A refresh token works once: success replaces auth.refresh, so a second refresh with
            // the old token gets a 401.
            if (auth.refuseRefresh || body.refresh_token !== auth.refresh) {
              send(res, 401, { error: 'refresh refused' });
              return;
            }
            auth.generation += 1;
            auth.token = `access-${auth.generation}`;
            auth.refresh = `refresh-${auth.generation}`;
            send(res, 200, { token: auth.token, refresh_token: auth.refresh });
          }, auth.delayRefreshMs);
        });
        return;
      }
      // Answers without checking the token. The attributes after each name=value pair are there to
      // see whether they are dropped.
      if (path === '/api/login-cookie') {
        send(
          res,
          200,
          { ok: true },
          { 'Set-Cookie': ['session=abc123; Path=/; HttpOnly; Max-Age=60', 'lang=fa; Secure'] },
        );
        return;
      }
      // Refuses even a fresh token, which is how a test provokes a second 401 after a successful
      // refresh.
      if (path === '/api/always-401') {
        send(res, 401, { error: 'no' });
        return;
      }
      if (req.headers.authorization !== `Bearer ${auth.token}`) {
        send(res, 401, { error: 'token expired' });
        return;
      }
      send(res, 200, { path });
    }),
  );
  // Port 0 lets the system choose a free one, so the origin can be built only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // server.close waits for open connections to end, so they are closed first to keep the teardown
  // from hanging.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let client: AxiosInstance;
let eject: () => void;
let logout: jest.Mock<Promise<void>, []>;
let refreshed: string[];
/**
 * Time in milliseconds as the interceptors see it, through the now option. Tests move it by hand
 * instead of waiting.
 */
let clock: number;

/**
 * Passing null for storedRefresh leaves the storage without a refresh token; leaving it out stores
 * the one the server accepts.
 */
async function setUp({ storedRefresh = 'refresh-0' }: { storedRefresh?: string | null } = {}) {
  auth = {
    token: 'access-0',
    refresh: 'refresh-0',
    generation: 0,
    refreshCalls: 0,
    refuseRefresh: false,
    delayRefreshMs: 0,
  };
  seen = [];
  refreshed = [];
  clock = 1_000_000;
  secureStorageControls.reset();
  if (storedRefresh) await secureStorage.setItem(AUTH_REFRESH_TOKEN, storedRefresh);
  client = createHttpClient(`${origin}/api`, '1.0.0');
  // The server does not know this token, so a test's first ordinary call gets a 401 unless the
  // test sets access-0 itself.
  client.defaults.headers.common.Authorization = 'Bearer stale';
  logout = jest.fn(() => Promise.resolve());
  eject = installAuthInterceptors({
    instance: client,
    logout,
    onTokenRefreshed: (token) => refreshed.push(token),
    now: () => clock,
  });
}

afterEach(() => {
  eject();
});

describe('401 handling', () => {
  it('answers 20 concurrent 401s with one refresh and re-sends every call with the new token', async () => {
    await setUp();
    // Without the pause the first refresh could finish before the later 401s come in, and the
    // calls would not have to share it.
    auth.delayRefreshMs = 30;
    const results = await Promise.all(Array.from({ length: 20 }, (_, i) => client.get(`/items/${i}`)));
    expect(results.map((r) => (r.data as { path: string }).path)).toEqual(
      Array.from({ length: 20 }, (_, i) => `/api/items/${i}`),
    );
    expect(auth.refreshCalls).toBe(1);
    expect(refreshed).toEqual(['access-1']);
    // seen also holds the 20 refused calls and the refresh; the new token singles out the repeats.
    const resent = seen.filter((s) => s.authorization === 'Bearer access-1');
    expect(resent).toHaveLength(20);
    expect(await secureStorage.getItem(AUTH_TOKEN)).toBe('access-1');
    expect(await secureStorage.getItem(AUTH_REFRESH_TOKEN)).toBe('refresh-1');
    // The default header has to change as well, or each later call would start with the stale
    // token and earn another 401.
    expect(client.defaults.headers.common.Authorization).toBe('Bearer access-1');
    expect(logout).not.toHaveBeenCalled();
  });

  it('signs out and fails every parked call when the refresh is refused', async () => {
    await setUp();
    auth.refuseRefresh = true;
    auth.delayRefreshMs = 30;
    const results = await Promise.allSettled([client.get('/a'), client.get('/b'), client.get('/c')]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(auth.refreshCalls).toBe(1);
    expect(logout).toHaveBeenCalled();
    expect(refreshed).toEqual([]);
  });

  it('does not loop on a second 401 after the refresh', async () => {
    await setUp();
    // The course is 401, refresh, repeat with access-1, 401 again, stop. That makes one refresh
    // and two hits on the path, and the caller receives the second 401. The refresh itself worked,
    // so there is no logout.
    const error = await client.get('/always-401').catch((e: unknown) => e);
    expect((error as AxiosError).response?.status).toBe(401);
    expect(auth.refreshCalls).toBe(1);
    expect(seen.filter((s) => s.path === '/api/always-401')).toHaveLength(2);
    expect(logout).not.toHaveBeenCalled();
  });

  it('without a refresh token signs out and fails every call (its own 401, or the reason when it was parked)', async () => {
    await setUp({ storedRefresh: null });
    const results = await Promise.allSettled([client.get('/a'), client.get('/b'), client.get('/c')]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    for (const result of results) {
      const reason = (result as PromiseRejectedResult).reason as Error;
      // Each reason is checked by its kind, so the test does not depend on which of the three
      // calls was parked: an AxiosError must carry the 401, any other error the NO_REFRESH_TOKEN
      // message.
      expect(reason instanceof AxiosError ? reason.response?.status : reason.message).toEqual(
        reason instanceof AxiosError ? 401 : NO_REFRESH_TOKEN,
      );
    }
    expect(auth.refreshCalls).toBe(0);
    expect(logout).toHaveBeenCalled();
  });

  it('rejects every waiting call and signs out when writing the new token fails', async () => {
    await setUp();
    // The server accepts the refresh here; it is storing the new access token that fails. The
    // waiting calls must still be settled, or their promises would stay open.
    secureStorageControls.fail(AUTH_TOKEN, 'set');
    auth.delayRefreshMs = 20;
    const results = await Promise.allSettled([client.get('/a'), client.get('/b')]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(logout).toHaveBeenCalled();
  });

  it('leaves the device-delete call of a logout alone', async () => {
    await setUp();
    // The stale token earns a 401 that would normally start a refresh. The flag in the request
    // config prevents that, and the caller gets the 401 itself.
    const error = await client.post('/user/device/delete', {}, { _skipAuthRefresh: true }).catch((e: unknown) => e);
    expect((error as AxiosError).response?.status).toBe(401);
    expect(auth.refreshCalls).toBe(0);
  });

  it.each([['a timeout-free network failure', 'http://127.0.0.1:9/api']])(
    'passes %s through unchanged',
    async (_name, base) => {
      await setUp();
      const offline = createHttpClient(base, '1.0.0');
      // A second client needs its own installation, and it is removed within the test because
      // afterEach ejects only the one made by setUp.
      const stop = installAuthInterceptors({ instance: offline, logout, onTokenRefreshed: jest.fn() });
      const error = await offline.get('/x').catch((e: unknown) => e);
      stop();
      expect(error).toBeInstanceOf(AxiosError);
      // No response means no status to act on, so neither a refresh nor a logout is due.
      expect((error as AxiosError).response).toBeUndefined();
      expect(logout).not.toHaveBeenCalled();
    },
  );
});

describe('cookie replay', () => {
  it('keeps only name=value pairs of every Set-Cookie and sends them back as one header', async () => {
    await setUp();
    // A token the server accepts keeps refreshing out of the cookie tests.
    client.defaults.headers.common.Authorization = 'Bearer access-0';
    await client.get('/login-cookie');
    const stored = JSON.parse((await secureStorage.getItem(COOKIE)) ?? '{}') as { value: string; lastActivity: number };
    expect(stored).toEqual({ value: 'session=abc123; lang=fa', lastActivity: clock });
    await client.get('/next');
    expect(seen.at(-1)?.cookie).toBe('session=abc123; lang=fa');
  });

  // The limit itself already counts as expired: one minute less is still sent, exactly
  // COOKIE_IDLE_LIMIT_MS is not.
  it.each([
    ['29 minutes idle: sent and renewed', COOKIE_IDLE_LIMIT_MS - 60_000, true],
    ['30 minutes idle: neither sent nor kept', COOKIE_IDLE_LIMIT_MS, false],
  ])('%s', async (_name, idle, sent) => {
    await setUp();
    client.defaults.headers.common.Authorization = 'Bearer access-0';
    await secureStorage.setItem(COOKIE, JSON.stringify({ value: 'session=old', lastActivity: clock }));
    // The cookie was stored with the clock's old value as lastActivity, so this step is its whole
    // idle time.
    clock += idle;
    await client.get('/next');
    expect(seen.at(-1)?.cookie).toBe(sent ? 'session=old' : undefined);
    // An expired cookie must be gone from storage, not just left out of the request, while a live
    // one now carries the time of this call.
    const after = await secureStorage.getItem(COOKIE);
    expect(after === null ? null : (JSON.parse(after) as { lastActivity: number }).lastActivity).toBe(
      sent ? clock : null,
    );
  });

  it('writes the keychain only when what it stores changed: a burst of requests, a cookie sent again', async () => {
    await setUp();
    client.defaults.headers.common.Authorization = 'Bearer access-0';
    await client.get('/login-cookie');
    // Installed after the first login-cookie call, so the write that stored the cookie is not
    // counted.
    const write = jest.spyOn(secureStorage, 'setItem');
    // One second is too little for a renewal, and login-cookie sends the value already stored, so
    // none of the three calls has anything to write.
    clock += 1_000;
    await Promise.all([client.get('/next'), client.get('/next'), client.get('/login-cookie')]);
    expect(write).not.toHaveBeenCalled();
    expect(seen.at(-1)?.cookie).toBe('session=abc123; lang=fa');

    // Added to the second above, the last stored activity is now more than one renewal step old,
    // so one write is due even though the value is the same.
    clock += COOKIE_RENEWAL_STEP_MS;
    await client.get('/next');
    expect(write).toHaveBeenCalledTimes(1);
    expect(JSON.parse((await secureStorage.getItem(COOKIE)) ?? '{}')).toEqual({
      value: 'session=abc123; lang=fa',
      lastActivity: clock,
    });
    write.mockRestore();
  });

  it('never sends the cookie to another origin', async () => {
    await setUp();
    await secureStorage.setItem(COOKIE, JSON.stringify({ value: 'session=secret', lastActivity: clock }));
    // The same port under another host name is another origin. The answer does not matter here, so
    // a failed call is swallowed and only the logged header is checked.
    const other = origin.replace('127.0.0.1', 'localhost');
    await client.get(`${other}/api/elsewhere`).catch(() => undefined);
    expect(seen.at(-1)?.cookie).toBeUndefined();
  });
});
