/** @jest-environment node */
import { anyText, errorBody } from '../matchers';
import { call, type RunningServer, startDevServer } from '../testing';

type Pair = { token: string; refresh_token: string };
type Verified = Pair & { user: { id: string; phone_number: string; theme: string }; has_liked_artists: boolean };

/**
 * A seeded number: it belongs to user 601, who already has liked artists. Tests that need a fresh
 * account use another number.
 */
const PHONE = '09120000001';

describe('sign-in and tokens', () => {
  let srv: RunningServer;
  // The server's time in milliseconds. `now` reads this variable at each call, so a test lets
  // tokens and codes run out by adding to it instead of waiting.
  let clock = 0;
  const api = (method: string, path: string, options?: Parameters<typeof call>[3]) =>
    call(srv.apiUrl, method, path, options);

  beforeAll(async () => {
    // The lifetimes are in seconds while the clock counts milliseconds: an access token with 60
    // here is past its end once the clock has moved by 61,000.
    srv = await startDevServer({
      now: () => clock,
      settings: { accessTokenTtl: 60, refreshTokenTtl: 3600, otpTtl: 180 },
    });
  });
  afterAll(() => srv.close());
  // One server serves the whole group, so state is put back before each test. The collected code
  // lines are emptied separately; otherwise `otpLines[0]` could be a code sent in an earlier test.
  beforeEach(async () => {
    clock = 1_000_000;
    await api('POST', '/__test/reset');
    srv.otpLines.length = 0;
  });

  it('sends a code, accepts it once, and answers the user with a session cookie', async () => {
    const login = await api('POST', '/login', { body: { phone_number: PHONE, os_type: 'android' } });
    expect(login.status).toBe(200);
    expect(srv.otpLines).toHaveLength(1);
    // The log line names the code, never the number.
    expect(srv.otpLines[0]).not.toContain(PHONE);
    // Anchored to the end because the line also quotes the whole message, and the bare code is its
    // last word.
    const code = /(\d{4})$/.exec(srv.otpLines[0]!)![1]!;

    // A second request while the code runs is refused with 422, which the app reads as "already sent".
    const again = await api('POST', '/login', { body: { phone_number: PHONE } });
    expect(again.status).toBe(422);
    expect(again.body).toEqual({ error: anyText(), details: [anyText()] });

    const verified = await api('POST', '/verify-otp', { body: { phone_number: PHONE, otp: code } });
    expect(verified.status).toBe(200);
    // `\w+` covers the cookie's value, 16 random bytes written as 32 hex digits.
    expect(verified.headers.get('set-cookie')).toMatch(/^velora_session=\w+;/);
    const body = verified.body as Verified;
    expect(body).toMatchObject({ user: { id: '601', phone_number: PHONE, theme: 'system' }, has_liked_artists: true });
    expect(body.token).not.toBe(body.refresh_token);

    // The clock has not moved since the code was sent, so this refusal comes from the code being
    // used up and not from its age.
    const reused = await api('POST', '/verify-otp', { body: { phone_number: PHONE, otp: code } });
    expect(reused.status).toBe(400);

    const user = await api('GET', '/user', { token: body.token });
    expect(user.body).toMatchObject({ user: { id: '601', username: 'نگار_نوایی' }, has_liked_artists: true });
  });

  it('accepts the development code without a sent code and creates a new account', async () => {
    // No seeded user has this number, so `/verify-otp` finds no account and creates one. No
    // `/login` comes first: the development code needs no pending code.
    const verified = await api('POST', '/verify-otp', { body: { phone_number: '09351234567', otp: '1234' } });
    expect(verified.status).toBe(200);
    const body = verified.body as Verified;
    expect(body.user.id).toMatch(/^\d+$/);
    expect(body.has_liked_artists).toBe(false);
    // The same number signs into the same account.
    const again = (await api('POST', '/verify-otp', { body: { phone_number: '09351234567', otp: '1234' } }))
      .body as Verified;
    // The second sign-in must find the account by its number; creating another would give a
    // different id.
    expect(again.user.id).toBe(body.user.id);
  });

  it('spends the code sent before a sign-in with the development code, so the next sign-in may ask again', async () => {
    // Time stands still through these three calls. If the development sign-in left the sent code
    // pending, the last `/login` would answer 422 instead of 200.
    expect((await api('POST', '/login', { body: { phone_number: PHONE } })).status).toBe(200);
    expect((await api('POST', '/verify-otp', { body: { phone_number: PHONE, otp: '1234' } })).status).toBe(200);
    expect((await api('POST', '/login', { body: { phone_number: PHONE } })).status).toBe(200);
  });

  it('refuses a wrong code and a code that ran out', async () => {
    await api('POST', '/login', { body: { phone_number: PHONE } });
    const code = /(\d{4})$/.exec(srv.otpLines[0]!)![1]!;
    // Picks a code that is sure to differ from the one sent, even if that happens to be 0000.
    // Neither choice is the development code 1234, which would be accepted.
    const wrong = code === '0000' ? '0001' : '0000';
    expect((await api('POST', '/verify-otp', { body: { phone_number: PHONE, otp: wrong } })).status).toBe(400);
    // One second past the 180-second life of a code: the clock goes from 1,000,000 to 1,181,000.
    // The right code is now refused like a wrong one.
    clock += 181_000;
    expect((await api('POST', '/verify-otp', { body: { phone_number: PHONE, otp: code } })).status).toBe(400);
    // Once it ran out, a new code may be sent.
    expect((await api('POST', '/login', { body: { phone_number: PHONE } })).status).toBe(200);
  });

  it('expires the access token; a refresh rotates both tokens and retires the old pair', async () => {
    const first = (await api('POST', '/verify-otp', { body: { phone_number: PHONE, otp: '1234' } })).body as Verified;
    expect((await api('GET', '/user', { token: first.token })).status).toBe(200);

    // Past the access token's 60 seconds but far inside the refresh token's 3,600, so the first
    // must fail while the second still works.
    clock += 61_000;
    const expired = await api('GET', '/user', { token: first.token });
    expect(expired.status).toBe(401);
    expect(expired.body).toEqual(errorBody());

    const refreshed = await api('POST', '/auth/refresh', { body: { refresh_token: first.refresh_token } });
    expect(refreshed.status).toBe(200);
    const pair = refreshed.body as Pair;
    // A refresh answers the two tokens and nothing else; the user comes only with a sign-in or
    // from `/user`.
    expect(Object.keys(pair).sort()).toEqual(['refresh_token', 'token']);
    expect(pair.token).not.toBe(first.token);
    expect(pair.refresh_token).not.toBe(first.refresh_token);
    expect((await api('GET', '/user', { token: pair.token })).status).toBe(200);

    // The old refresh token is spent.
    expect((await api('POST', '/auth/refresh', { body: { refresh_token: first.refresh_token } })).status).toBe(401);
  });

  it('retires the access token of a pair when it is refreshed before expiry', async () => {
    const first = (await api('POST', '/verify-otp', { body: { phone_number: PHONE, otp: '1234' } })).body as Verified;
    // The clock is not moved here, so the 401 that follows can only come from the rotation ending
    // the old access token.
    const pair = (await api('POST', '/auth/refresh', { body: { refresh_token: first.refresh_token } })).body as Pair;
    expect((await api('GET', '/user', { token: first.token })).status).toBe(401);
    expect((await api('GET', '/user', { token: pair.token })).status).toBe(200);
  });

  it('refuses an expired refresh token', async () => {
    const first = (await api('POST', '/verify-otp', { body: { phone_number: PHONE, otp: '1234' } })).body as Verified;
    // One second past the refresh token's 3,600 seconds. It was never used, so age alone is the
    // reason for the 401.
    clock += 3_601_000;
    expect((await api('POST', '/auth/refresh', { body: { refresh_token: first.refresh_token } })).status).toBe(401);
  });

  it('keeps device registrations per user and forgets them on delete', async () => {
    const { token } = (await api('POST', '/verify-otp', { body: { phone_number: PHONE, otp: '1234' } }))
      .body as Verified;
    // A null `installer_package` is valid input; the route leaves the field out of the stored
    // record.
    const device = {
      device_id: 'd-1',
      fcm_token: 'push-1',
      os_type: 'android',
      os_version: '14',
      installer_package: null,
    };
    expect((await api('POST', '/user/device/update', { token, body: device })).status).toBe(200);
    // Devices are kept by user id, then by device id, so two users may register the same device id
    // without touching each other's record.
    expect(srv.server.backend.store.devices.get('601')?.get('d-1')).toMatchObject({
      fcm_token: 'push-1',
      os_version: '14',
    });
    // Deleting a device also ends the sign-in that asked for it, so `token` is of no use
    // afterwards and the result is read from the store.
    expect((await api('POST', '/user/device/delete', { token, body: { device_id: 'd-1' } })).status).toBe(200);
    // `false`, not `undefined`: the user's map of devices must still exist after its last device
    // is gone.
    expect(srv.server.backend.store.devices.get('601')?.has('d-1')).toBe(false);
  });

  // No token is passed, as the handler does not call `requireUser`.
  it('announces the latest version without a login', async () => {
    expect((await api('GET', '/latest-version')).body).toEqual({ latest_version: '1.0.0' });
  });
});
