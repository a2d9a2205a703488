/** @jest-environment node */
import { errorBody } from '../matchers';
import { call, type RunningServer, startDevServer } from '../testing';

const STATS = {
  playback_position: 10,
  playback_duration: 10,
  playback_source: 'album',
  playback_mode: 'normal',
  speed: 1,
  completed: true,
};
const DEVICE = { device_id: 'd', os_type: 'android', os_version: '14' };

describe('input checks', () => {
  let srv: RunningServer;
  let token = '';

  beforeAll(async () => {
    srv = await startDevServer();
    await call(srv.apiUrl, 'POST', '/__test/reset');
    const body = (await call(srv.apiUrl, 'POST', '/verify-otp', { body: { phone_number: '09120000001', otp: '1234' } }))
      .body;
    token = (body as { token: string }).token;
  });
  afterAll(() => srv.close());

  it.each([
    // [what, method, path, body, signed in, status]
    ['malformed JSON', 'POST', '/login', '{"phone_number":', false, 400],
    ['a body that is not an object', 'POST', '/login', '"09120000001"', false, 400],
    ['a missing phone number', 'POST', '/login', {}, false, 400],
    ['a phone number sent as a number', 'POST', '/login', { phone_number: 9120000001 }, false, 400],
    ['a phone number of the wrong form', 'POST', '/login', { phone_number: '9120000001' }, false, 400],
    ['a code without a number', 'POST', '/verify-otp', { otp: '1234' }, false, 400],
    ['a code sent as a number', 'POST', '/verify-otp', { phone_number: '09120000001', otp: 1234 }, false, 400],
    ['a refresh without a token', 'POST', '/auth/refresh', {}, false, 400],
    ['an unknown refresh token', 'POST', '/auth/refresh', { refresh_token: 'nope' }, false, 401],
    ['the user without a token', 'GET', '/user', undefined, false, 401],
    ['a device without its id', 'POST', '/user/device/update', { os_type: 'android', os_version: '14' }, true, 400],
    ['a device with an empty id', 'POST', '/user/device/update', { ...DEVICE, device_id: '' }, true, 400],
    ['an unknown track', 'GET', '/tracks/99999', undefined, true, 404],
    ['a track id that is no number', 'GET', '/tracks/abc', undefined, true, 404],
    ['similar tracks of an unknown track', 'GET', '/tracks/99999/similar', undefined, true, 404],
    ['history of an unknown track', 'POST', '/tracks/99999/add-to-history', undefined, true, 404],
    ['a page of 0', 'GET', '/playlists/501/tracks?page=0', undefined, true, 400],
    ['a page that is no number', 'GET', '/playlists/501/tracks?page=two', undefined, true, 400],
    ['a negative page', 'GET', '/user/history?page=-1', undefined, true, 400],
    ['an unknown playlist', 'GET', '/playlists/99999/tracks', undefined, true, 404],
    ['a like of an unknown album', 'POST', '/albums/99999/like', undefined, true, 404],
    ['a like of an unknown artist', 'POST', '/artists/99999/like', undefined, true, 404],
    ['statistics without a body', 'POST', '/tracks/1001/stats', undefined, true, 400],
    [
      'statistics with a fractional position',
      'POST',
      '/tracks/1001/stats',
      { ...STATS, playback_position: 1.5 },
      true,
      400,
    ],
    ['statistics with an unknown mode', 'POST', '/tracks/1001/stats', { ...STATS, playback_mode: 'loop' }, true, 400],
    ['statistics of an unknown track', 'POST', '/tracks/99999/stats', STATS, true, 404],
    ['an unknown API path', 'GET', '/no/such/path', undefined, true, 404],
  ])('%s is refused', async (_what, method, path, body, signedIn, status) => {
    const result = await call(srv.apiUrl, method, path, { body, token: signedIn ? token : undefined });
    expect(result.status).toBe(status);
    expect(result.body).toEqual(expect.objectContaining(errorBody()));
  });

  it('stays up after every refusal', async () => {
    expect((await call(srv.apiUrl, 'GET', '/health')).body).toEqual({ ok: true });
  });
});
