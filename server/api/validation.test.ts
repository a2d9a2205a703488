/** @jest-environment node */
import net from 'node:net';

import { errorBody } from '../matchers';
import { call, type RunningServer, startDevServer } from '../testing';
import { MESSAGES } from './errors';

/**
 * A complete report. Rows spread it and change one field, so that a refusal can be traced to that
 * field alone.
 */
const STATS = {
  playback_position: 10,
  playback_duration: 10,
  playback_source: 'album',
  playback_mode: 'normal',
  speed: 1,
  completed: true,
};
/**
 * Holds the fields a device update needs; the empty-id row overrides just `device_id`.
 */
const DEVICE = { device_id: 'd', os_type: 'android', os_version: '14' };

describe('input checks', () => {
  let srv: RunningServer;
  let token = '';

  // Signs in directly at `/verify-otp` without calling `/login` first, so the development server
  // has to take this code with none sent. The one token serves all rows.
  beforeAll(async () => {
    srv = await startDevServer();
    await call(srv.apiUrl, 'POST', '/__test/reset');
    const body = (await call(srv.apiUrl, 'POST', '/verify-otp', { body: { phone_number: '09120000001', otp: '1234' } }))
      .body;
    token = (body as { token: string }).token;
  });
  afterAll(() => srv.close());

  // Rows that test an id, a page or a body on a signed-in route carry the token, so the expected
  // 400 or 404 cannot be replaced by a 401 for a missing sign-in.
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
    // The answer may hold more fields than the common error shape, such as details of the failed
    // check; only the shared part is fixed here.
    expect(result.body).toEqual(expect.objectContaining(errorBody()));
  });

  // Jest runs tests in the order they are defined, so this one asks the same server after all the
  // rows above.
  it('stays up after every refusal', async () => {
    expect((await call(srv.apiUrl, 'GET', '/health')).body).toEqual({ ok: true });
  });
});

/**
 * `raw` keeps the whole answer, headers included, for the marker search. `ms` runs from before the
 * connection until the socket closes.
 */
type Answer = { status: number; headers: Record<string, string>; body: string; raw: string; ms: number };

/** Sends raw bytes (malformed requests and unfinished bodies included) and reads the answer until close. */
function exchange(origin: string, bytes: string): Promise<Answer> {
  // Only the port is taken from the origin; the connection itself goes to the loopback address.
  const { port } = new URL(origin);
  // Never rejects: every outcome ends in `close`, which resolves with whatever arrived. With no
  // answer at all the status is NaN, and the caller's status check fails.
  return new Promise((resolve) => {
    const started = Date.now();
    const chunks: Buffer[] = [];
    const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(bytes));
    // Five seconds without traffic destroys the socket, which leads to `close`. A server that
    // never answers therefore gives a failed check and not a hanging test.
    socket.setTimeout(5_000, () => socket.destroy());
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // A socket error with no listener would be thrown by Node. The server may well cut the
    // connection while refusing a request; `close` still follows and the bytes received so far are
    // used.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      // Latin-1 maps each byte to one character, so the text can be split and joined without
      // damage even where a character spans several bytes.
      const raw = Buffer.concat(chunks).toString('latin1');
      // The first blank line ends the headers. Later ones belong to the body and are put back when
      // it is joined.
      const [head = '', ...rest] = raw.split('\r\n\r\n');
      const [statusLine = '', ...lines] = head.split('\r\n');
      // Each line is cut at its first colon, so a value may contain colons itself. "Cache-Control:
      // no-store" becomes the key "cache-control" with the value "no-store"; of a repeated header
      // the last one stays.
      const headers = Object.fromEntries(
        lines.map((line) => [line.slice(0, line.indexOf(':')).toLowerCase(), line.slice(line.indexOf(':') + 1).trim()]),
      );
      // Turns the characters back into the original bytes and reads those as UTF-8. Chunked
      // framing is not undone, so the JSON rows need answers sent without it.
      const body = Buffer.from(rest.join('\r\n\r\n'), 'latin1').toString('utf8');
      // The status is the second word: "HTTP/1.1 404 Not Found" gives 404.
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body, raw, ms: Date.now() - started });
    });
  });
}

// Every request carries this marker; no answer may echo it.
const MARK = 'zqx';

/**
 * `length` is the size to declare, which may differ from the size of `body`; that is how
 * unfinished and oversized bodies are made.
 */
type Raw = { method: string; path: string; headers?: Record<string, string>; body?: string; length?: number };
const raw = ({ method, path, headers = {}, body = '', length }: Raw, token: string) => {
  // "Connection: close" matters because `exchange` resolves only when the socket closes. A row's
  // own headers are spread last and replace a default of the same name.
  const all: Record<string, string> = {
    Host: '127.0.0.1',
    Connection: 'close',
    'X-Probe': MARK,
    Authorization: `Bearer ${token}`,
    ...headers,
  };
  // Without a body or a length the header is left out, which is a different case from a declared
  // 0. The unfinished row sends 7 bytes and declares 100, so the server waits for 93 that never
  // come. The size is counted in bytes, not characters.
  if (body || length !== undefined) all['Content-Length'] = String(length ?? Buffer.byteLength(body));
  const head = Object.entries(all).map(([name, value]) => `${name}: ${value}\r\n`);
  // Every header line already ends in CRLF, so the one added here forms the blank line before the
  // body.
  return `${method} ${path} HTTP/1.1\r\n${head.join('')}\r\n${body}`;
};

const json = { 'Content-Type': 'application/json' };
const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
/**
 * A request for track 1001 with some fields changed. The rows stand on both sides of each bound:
 * position 58 + 5 = 63 passes and 64 is refused, 86,400 seconds pass and 86,401 are refused, speed
 * 2 passes and 2.5 is refused.
 */
const stats = (change: Partial<typeof STATS>) => ({
  method: 'POST',
  path: '/api/tracks/1001/stats',
  headers: json,
  body: JSON.stringify({ ...STATS, ...change }),
});
// Track 1001 lasts this many seconds in the seed.
const DURATION_1001 = 58;
const OK = { success: true };

describe('limits and error shapes of the backend', () => {
  // Short enough for the row with the unfinished body to get its 408 quickly, far below the 3
  // seconds allowed for each answer.
  const LIMIT_SECONDS = 0.3;
  let srv: RunningServer;
  let token = '';

  beforeAll(async () => {
    srv = await startDevServer({ settings: { requestTimeout: LIMIT_SECONDS } });
    const body = (await call(srv.apiUrl, 'POST', '/verify-otp', { body: { phone_number: '09120000001', otp: '1234' } }))
      .body;
    token = (body as { token: string }).token;
  });
  afterAll(() => srv.close());

  // Rows given as plain text bypass `raw` and carry the marker in their own bytes, without token
  // or default headers. The big header is 3 × 7000 = 21,000 characters. The row past the size
  // limit declares 2 MiB and sends none of it, so the 413 has to come from the declared length
  // alone. The last rows are accepted requests, which show that an empty POST passes whatever type
  // it names.
  it.each<[string, Raw | string, number, unknown]>([
    // [what, request (or raw bytes), status, body (null: not JSON)]
    [
      'a body that never finishes',
      { method: 'POST', path: '/api/login', headers: json, body: '{"phone', length: 100 },
      408,
      { error: MESSAGES.TIMEOUT },
    ],
    [
      'a bad percent-encoding',
      { method: 'GET', path: `/api/tracks/%E0%A4%A${MARK}` },
      400,
      { error: MESSAGES.BAD_REQUEST },
    ],
    [
      'an over-long id',
      { method: 'GET', path: `/api/tracks/${'1'.repeat(150)}${MARK}` },
      414,
      { error: MESSAGES.URI_TOO_LONG },
    ],
    ['a malformed request line', `${MARK} ${MARK} ${MARK}\r\n\r\n`, 400, { error: MESSAGES.BAD_REQUEST }],
    [
      'a method HTTP does not know',
      `${MARK.toUpperCase()} /api/health HTTP/1.1\r\n\r\n`,
      400,
      { error: MESSAGES.BAD_REQUEST },
    ],
    [
      'over-large headers',
      { method: 'GET', path: '/api/health', headers: { 'X-Big': MARK.repeat(7000) } },
      431,
      { error: MESSAGES.HEADERS_TOO_LARGE },
    ],
    ['an unknown API route', { method: 'GET', path: `/api/${MARK}/nothing` }, 404, { error: MESSAGES.NOT_FOUND }],
    ['a method no route takes', { method: 'DELETE', path: '/api/tracks/1001' }, 404, { error: MESSAGES.NOT_FOUND }],
    [
      'a body past the size limit',
      { method: 'POST', path: '/api/login', headers: json, length: 2 * 1024 * 1024 },
      413,
      { error: MESSAGES.TOO_LARGE },
    ],
    [
      'a form body',
      { method: 'POST', path: '/api/tracks/1001/add-to-history', headers: form, body: `a=${MARK}` },
      415,
      { error: MESSAGES.MEDIA_TYPE },
    ],
    [
      'malformed JSON',
      { method: 'POST', path: '/api/login', headers: json, body: `{"${MARK}` },
      400,
      { error: MESSAGES.BAD_REQUEST },
    ],
    [
      'statistics past the end of the track',
      stats({ playback_position: DURATION_1001 + 6 }),
      400,
      { error: MESSAGES.BAD_REQUEST },
    ],
    ['statistics of more than a day', stats({ playback_duration: 86_401 }), 400, { error: MESSAGES.BAD_REQUEST }],
    ['statistics faster than the player goes', stats({ speed: 2.5 }), 400, { error: MESSAGES.BAD_REQUEST }],
    [
      'statistics at every bound (offline seconds carried over, the slack, the top speed)',
      stats({ playback_position: DURATION_1001 + 5, playback_duration: 86_400, speed: 2 }),
      200,
      OK,
    ],
    [
      'an empty POST naming a form type',
      { method: 'POST', path: '/api/tracks/1001/add-to-history', headers: form },
      200,
      OK,
    ],
    [
      'an empty POST naming JSON',
      { method: 'POST', path: '/api/tracks/1001/add-to-history', headers: json, length: 0 },
      200,
      OK,
    ],
    ['an empty POST naming no type', { method: 'POST', path: '/api/tracks/1001/add-to-history' }, 200, OK],
    ['a plain answer', { method: 'GET', path: '/api/health' }, 200, { ok: true }],
  ])('%s', async (_what, request, status, body) => {
    const answer = await exchange(srv.origin, typeof request === 'string' ? request : raw(request, token));
    expect(answer.status).toBe(status);
    // The whole body must match, so an error answer may carry no field besides its message.
    expect(JSON.parse(answer.body)).toEqual(body);
    // Checked for every row, also for requests too malformed to reach a route. Other headers may
    // be present.
    expect(answer.headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'cache-control': 'no-store' });
    // Searches headers and body together, so an echo in either one fails the row.
    expect(answer.raw).not.toContain(MARK);
    // Well inside the socket's own 5 s: the limit is checked often enough to hold.
    expect(answer.ms).toBeLessThan(3_000);
  });

  it('answers outside the API without no-store, still with nosniff', async () => {
    const answer = await exchange(srv.origin, raw({ method: 'GET', path: '/media/covers/track-1001.png' }, token));
    expect(answer.status).toBe(200);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    // Also passes when the header is absent, since only `no-store` is ruled out.
    expect(answer.headers['cache-control']).not.toBe('no-store');
  });

  // The last column picks the path out of one log line: "GET /api/tracks/1001 401 1.2ms" split at
  // spaces has it second. A JSON line without a request gives undefined, which does no harm
  // because a single matching line is enough.
  it.each([
    ['one short line', 'short' as const, (line: string) => line.split(' ')[1]],
    ['pino JSON', 'json' as const, (line: string) => (JSON.parse(line) as { req?: { url?: string } }).req?.url],
  ])('logs the path of a request without its query, as %s', async (_name, logFormat, urlOf) => {
    const lines: string[] = [];
    // A server of its own, because the log format and the stream are given at start. Each written
    // line is collected in memory.
    const logged = await startDevServer({
      logger: { stream: { write: (line) => lines.push(line) } },
      settings: { logFormat },
    });
    try {
      // The token was issued by the other server, so this one refuses it; the pattern below
      // expects that 401. The marker sits in the query, the part that must stay out of the log.
      await call(logged.apiUrl, 'GET', `/tracks/1001?page=1&secret=${MARK}`, { token });
      expect(lines.map(urlOf)).toContain('/api/tracks/1001');
      // The short format must write exactly this one line for the request. The JSON format is held
      // only to containing the path.
      if (logFormat === 'short')
        expect(lines).toEqual([expect.stringMatching(/^GET \/api\/tracks\/1001 401 [\d.]+ms\n$/)]);
      expect(lines.join('\n')).not.toContain(MARK);
    } finally {
      // Closes the server even when a check above fails, so it does not stay open after the test.
      await logged.close();
    }
  });
});
