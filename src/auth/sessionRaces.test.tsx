/*
 * Races logout, login and token refresh against each other, using the app's axios instance, a
 * mounted `AuthProvider` and a running dev server. The tests share a clock that the server reads,
 * a log of the requests it received and the latest auth value, all renewed before each test. A
 * test signs in, moves the clock past the access token's life and calls `/user`, whose 401 starts
 * a refresh that is then delayed or refused. It ends by checking the login state, the default
 * header and both stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { ASYNC_STORAGE_CONSTANTS } from '@/core/constants';
import { axiosInstance } from '@/core/http';
import { ThemeProvider } from '@/core/theme';
import type { AuthUser } from '@/core/types';
import { crashLog } from '@/platform/crashlog/memory';
import { secureStorage } from '@/platform/secureStorage';
import { secureStorageControls } from '@/platform/secureStorage/memory';

import { call, type RunningServer, startDevServer } from '../../server/testing';
import { flushIO } from '../../test/apiServer';
import { type AuthContextValue, AuthProvider, useAuth } from './AuthProvider';
import { VersionProvider } from './version';

const K = ASYNC_STORAGE_CONSTANTS;
const ACCESS_TTL_S = 60;
/**
 * The refresh answer is held back this long, which leaves room to log out, and even sign in again,
 * before it arrives.
 */
const REFRESH_DELAY_MS = 400;
const PHONE_A = '09120000001';
const PHONE_B = '09120000002';

let dev: RunningServer;
let clock = Date.now();
let seen: string[] = [];
let latest: AuthContextValue | null = null;

function Probe() {
  const auth = useAuth();
  // With no dependency list the effect runs after every render of the probe, so `latest` follows
  // each change of the auth value.
  useEffect(() => {
    latest = auth;
  });
  return null;
}

type VerifyAnswer = { token: string; refresh_token: string; user: AuthUser; has_liked_artists: boolean };

/** Signs in through the real HTTP instance (its answer step keeps the session cookie) and the login state. */
async function signIn(phone: string): Promise<VerifyAnswer> {
  const { data } = await axiosInstance.post<VerifyAnswer>('verify-otp', { phone_number: phone, otp: '1234' });
  // The request alone only yields the tokens; the login state changes here. `mount` must have run
  // first, or `latest` is still null.
  await act(() =>
    latest!.login({
      token: data.token,
      refresh_token: data.refresh_token,
      user: data.user,
      hasFollowedArtists: data.has_liked_artists,
    }),
  );
  return data;
}

async function mount() {
  render(
    <ThemeProvider>
      <VersionProvider>
        <AuthProvider>
          <Probe />
        </AuthProvider>
      </VersionProvider>
    </ThemeProvider>,
  );
  await waitFor(() => {
    expect(latest).not.toBeNull();
  });
  await act(() => flushIO());
}

const control = (path: string, body: unknown) => call(dev.apiUrl, 'POST', path, { body });
/**
 * Counts POSTs with exactly this path: `hitsOf('/auth/refresh')` matches "POST /api/auth/refresh",
 * while a GET adds nothing.
 */
const hitsOf = (path: string) => seen.filter((line) => line === `POST /api${path}`).length;
const expireAccessToken = () => {
  // Moves the server's time on by 61,000 ms, one second past the 60-second token life, without any
  // real waiting.
  clock += (ACCESS_TTL_S + 1) * 1000;
};

/**
 * Looks in each place a login leaves traces, since a late refresh could restore one of them and
 * not the others.
 */
async function expectSignedOutEverywhere() {
  expect(latest!.token).toBe('');
  expect(latest!.user).toBeUndefined();
  expect(axiosInstance.defaults.headers.common.Authorization).toBeUndefined();
  for (const key of [K.AUTH_TOKEN, K.AUTH_REFRESH_TOKEN, K.COOKIE]) expect(await secureStorage.getItem(key)).toBeNull();
  expect(await AsyncStorage.getItem(K.AUTH_USER)).toBeNull();
}

/** Nothing a user could be traced by reaches the console or the crash log. */
function expectNoSecretsLogged(secrets: string[], spies: jest.SpyInstance<void, unknown[]>[]) {
  const lines = [
    ...spies.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' '))),
    ...crashLog.entries().map((entry) => JSON.stringify(entry)),
  ];
  for (const secret of secrets) for (const line of lines) expect(line).not.toContain(secret);
}

let spies: jest.SpyInstance<void, unknown[]>[] = [];

beforeAll(async () => {
  // The clock goes in as a function, so the server sees later changes to it; a plain number would
  // stay fixed at its starting value.
  dev = await startDevServer({ now: () => clock, settings: { accessTokenTtl: ACCESS_TTL_S } });
  dev.server.server.on('request', (req: { method?: string; url?: string }) => {
    seen.push(`${req.method ?? ''} ${(req.url ?? '').split('?')[0] ?? ''}`);
  });
  axiosInstance.defaults.baseURL = dev.apiUrl;
});

afterAll(() => dev.close());

beforeEach(async () => {
  await control('/__test/reset', {});
  seen = [];
  // Without this, the wait in `mount` would pass at once on the previous test's value.
  latest = null;
  clock = Date.now();
  await AsyncStorage.clear();
  secureStorageControls.reset();
  crashLog.clear();
  // The instance outlives a test, so a bearer header left by the last login would be sent in the
  // next one.
  delete axiosInstance.defaults.headers.common.Authorization;
  spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
    jest.spyOn(console, name).mockImplementation(() => undefined),
  );
  // Mounting comes last, so the provider starts from emptied stores and its console output is
  // already caught by the spies.
  await mount();
});

afterEach(() => {
  for (const spy of spies) spy.mockRestore();
});

describe('a logout while a refresh is out', () => {
  it('wins: the late answer is dropped and the parked call fails', async () => {
    const session = await signIn(PHONE_A);
    // Shows there is a cookie to lose; otherwise the later check that it is gone would prove
    // nothing.
    expect(await secureStorage.getItem(K.COOKIE)).not.toBeNull();
    expireAccessToken();
    await control('/__test/delay', { path: '/auth/refresh', ms: REFRESH_DELAY_MS });

    const parked = axiosInstance.get('/user');
    // Both handlers are attached at once, so a rejection during the logout is never unhandled and
    // can be read later as a plain word.
    const outcome = parked.then(
      () => 'answered',
      () => 'failed',
    );
    // The logout must come after the refresh has reached the server. Any earlier, the session
    // would end before a refresh was out, and no race would take place.
    await waitFor(() => {
      expect(hitsOf('/auth/refresh')).toBe(1);
    });
    await act(() => latest!.logout());
    await expectSignedOutEverywhere();

    await act(async () => {
      expect(await outcome).toBe('failed');
    });
    await act(() => flushIO());
    // Checked again now that the refresh has ended: tokens written back by its late answer would
    // show up only here.
    await expectSignedOutEverywhere();
    expectNoSecretsLogged([session.token, session.refresh_token, PHONE_A], spies);
  });

  it('keeps the next login when another user signs in before the old refresh answers', async () => {
    await signIn(PHONE_A);
    expireAccessToken();
    await control('/__test/delay', { path: '/auth/refresh', ms: REFRESH_DELAY_MS });

    const outcome = axiosInstance.get('/user').then(
      () => 'answered',
      () => 'failed',
    );
    await waitFor(() => {
      expect(hitsOf('/auth/refresh')).toBe(1);
    });
    await act(() => latest!.logout());
    // The refresh began under A's generation. Counting that as 1, the logout makes it 2 and B's
    // login 3, so a commit for generation 1 is dropped and can't overwrite B's tokens.
    const b = await signIn(PHONE_B);

    await act(async () => {
      expect(await outcome).toBe('failed');
    });
    await act(() => flushIO());
    expect(latest!.token).toBe(b.token);
    expect(latest!.user?.phone_number).toBe(PHONE_B);
    expect(axiosInstance.defaults.headers.common.Authorization).toBe(`Bearer ${b.token}`);
    expect(await secureStorage.getItem(K.AUTH_TOKEN)).toBe(b.token);
    expect(await secureStorage.getItem(K.AUTH_REFRESH_TOKEN)).toBe(b.refresh_token);
    // The new session works as it is.
    await expect(axiosInstance.get('/user')).resolves.toMatchObject({ status: 200 });
  });
});

describe('a refused refresh', () => {
  // Each entry prepares the failure before the app's own refresh. The first spends the token with
  // a direct call, outside the axios instance, so the app still holds the old one.
  const refusals: [string, (refreshToken: string) => Promise<unknown>][] = [
    [
      '401: the refresh token was spent elsewhere',
      (refresh) => call(dev.apiUrl, 'POST', '/auth/refresh', { body: { refresh_token: refresh } }),
    ],
    ['500 from the server', () => control('/__test/fail', { path: '/auth/refresh', count: 1, status: 500 })],
    ['a dropped connection', () => control('/__test/fail', { path: '/auth/refresh', count: 1, drop: true })],
  ];

  it.each(refusals)('signs out once, with one device-delete call, after %s', async (_name, refuse) => {
    const session = await signIn(PHONE_A);
    expireAccessToken();
    await refuse(session.refresh_token);
    // The first refusal has itself posted to the refresh path, so its count already stands at 1.
    // Taking the difference gives 2 - 1 = 1 there and 1 - 0 = 1 for the others.
    const refreshesBefore = hitsOf('/auth/refresh');

    // Twenty calls meet the expired token together. One starts the refresh; the others wait for
    // it, or fail on their own if their 401 arrives after the sign-out.
    const outcomes = await act(() =>
      Promise.allSettled(Array.from({ length: 20 }, () => axiosInstance.get('/user', { timeout: 5000 }))),
    );
    await act(() => flushIO());

    expect(outcomes.every((o) => o.status === 'rejected')).toBe(true);
    expect(hitsOf('/auth/refresh') - refreshesBefore).toBe(1);
    // Twenty failed calls must still end in a single sign-out, and this request reveals how often
    // one ran.
    expect(hitsOf('/user/device/delete')).toBe(1);
    await expectSignedOutEverywhere();
    expectNoSecretsLogged([session.token, session.refresh_token, PHONE_A], spies);
  });
});
