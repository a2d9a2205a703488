/*
 * Drives createHttpClient against a local HTTP server and checks both what the server received and
 * what the caller got back. A test registers a route, makes a call, then reads the recorded hits
 * or the settled result. The retry group swaps in fake timers so backoff waits take no real time.
 * The last group passes real failures through the error helpers, up to the toast the user sees.
 */
import type http from 'node:http';

import { act, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { type ApiServer, json, startApiServer } from '../../../test/apiServer';
import { renderToastHost } from '../../../test/toastHost';
import { EVENT_CONSTANTS } from '../constants';
import { eventEmitter } from '../eventEmitter';
import { APP_VERSION_HEADER, createHttpClient, OUTDATED_STATUS, retryDelay } from './axiosInstance';
import { describeHttpError, getAxiosErrorStatus, handleAxiosError, HTTP_ERROR_MESSAGES } from './errors';

// The shared server answers with `Connection: close`: a socket kept alive across a long first render
// would be closed by the server under the next request (see closeEachConnection).
let api: ApiServer;
/**
 * Filled by beforeAll, so it may be read only inside hooks and tests, not while the describe
 * blocks are being collected.
 */
let base: string;

beforeAll(async () => {
  api = await startApiServer();
  base = api.base;
});

afterAll(async () => {
  await api.close();
});

// Tests assert absolute hit counts, so requests recorded by an earlier test must not carry over.
beforeEach(() => {
  api.reset();
});

describe('the HTTP client', () => {
  it('sends the version header and joins paths with one slash', async () => {
    api.route('GET /api/latest-version', (_req, res) => {
      json(res, 200, { version: '2.0.0' });
    });
    const client = createHttpClient(base, '2.3.0');
    const a = await client.get('latest-version');
    const b = await client.get('/latest-version', { params: { q: 'سلام دنیا' } });
    expect(a.data).toEqual({ version: '2.0.0' });
    expect(b.status).toBe(200);
    expect(api.hits.map((hit) => hit.headers[APP_VERSION_HEADER.toLowerCase()])).toEqual(['2.3.0', '2.3.0']);
    // axios writes a space in a query as "+", while encodeURIComponent gives "%20", hence the
    // replacement in the expected URL.
    expect(api.hits[1]?.url).toBe(`/api/latest-version?q=${encodeURIComponent('سلام دنیا').replace(/%20/g, '+')}`);
  });

  it('emits OUTDATED_ERROR once per refused call and still rejects', async () => {
    api.route('GET /api/user', (_req, res) => {
      json(res, OUTDATED_STATUS, { error: 'old' });
    });
    const heard = jest.fn();
    const sub = eventEmitter.addListener(EVENT_CONSTANTS.OUTDATED_ERROR, heard);
    const client = createHttpClient(base, '0.1.0');
    // The retry option has no effect here: the client throws on this status before it looks at
    // retries, so one hit and one event are expected.
    await expect(client.get('user', { retry: 3 })).rejects.toBeInstanceOf(AxiosError);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith(undefined);
    expect(api.hits).toHaveLength(1);
    // The emitter is shared by the whole module, so a listener left behind would also hear
    // refusals caused by later tests.
    sub.remove();
  });

  describe('retry', () => {
    beforeEach(() => {
      // Only the timers behind the backoff need faking. The three left real let socket traffic and
      // the setImmediate turns in settle go on.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    // Each call returns a handler with its own counter. With failures = 2, requests 1 and 2 get
    // failStatus and request 3 gets 200 with { ok: 3 }.
    const failThenOk = (failures: number, failStatus: number) => {
      let calls = 0;
      return (_req: http.IncomingMessage, res: http.ServerResponse) => {
        calls += 1;
        if (calls <= failures) json(res, failStatus, { error: 'x' });
        else json(res, 200, { ok: calls });
      };
    };

    // Drives a request to its end under fake timers. Each round gives real I/O one turn, then
    // advances 5 s, the longest retryDelay, so a pending backoff ends within one step. allSettled
    // is attached before the loop, so a rejection during it is already handled and comes back as a
    // result.
    async function settle<T>(promise: Promise<T>): Promise<PromiseSettledResult<T>> {
      const result = Promise.allSettled([promise]).then(([r]) => r);
      for (let i = 0; i < 20; i += 1) {
        await new Promise((resolve) => setImmediate(resolve));
        await jest.advanceTimersByTimeAsync(5_000);
      }
      return result;
    }

    // The last column counts the first call plus the retries: 503 four times with retry 3 gives 1
    // + 3 = 4 hits, the last of which is the failure the caller sees. 404 stops at one because
    // only statuses from 500 up are retried.
    it.each([
      ['503 twice, retry 3: succeeds on the third call', 2, 503, 3, 'fulfilled', 3],
      ['503 four times, retry 3: fails after four calls', 4, 503, 3, 'rejected', 4],
      ['404 is never retried', 1, 404, 5, 'rejected', 1],
      ['no retry option: one call', 1, 500, undefined, 'rejected', 1],
    ] as const)('%s', async (_name, failures, status, retry, outcome, calls) => {
      api.route('GET /api/tracks/1/similar', failThenOk(failures, status));
      const client = createHttpClient(base, '1.0.0');
      const result = await settle(client.get('/tracks/1/similar', retry === undefined ? {} : { retry }));
      expect(result.status).toBe(outcome);
      expect(api.hits).toHaveLength(calls);
    });

    it('does not retry a POST', async () => {
      api.route('POST /api/tracks/1/add-to-history', failThenOk(1, 503));
      const client = createHttpClient(base, '1.0.0');
      // The option is set on purpose: the client checks the method before the count, so a write is
      // not sent twice even when asked.
      const result = await settle(client.post('/tracks/1/add-to-history', {}, { retry: 5 }));
      expect(result.status).toBe('rejected');
      expect(api.hits).toHaveLength(1);
    });

    it('retries a dropped connection', async () => {
      let calls = 0;
      api.route('GET /api/home', (req, res) => {
        calls += 1;
        // Closing the socket before any answer leaves the error without a response. The client
        // treats a missing status as a network failure and retries it.
        if (calls === 1) req.socket.destroy();
        else json(res, 200, { ok: true });
      });
      const client = createHttpClient(base, '1.0.0');
      const result = await settle(client.get('/home', { retry: 1 }));
      expect(result.status).toBe('fulfilled');
    });

    it('backs off by doubling from 300 ms up to 5 s', () => {
      // Attempt 5 waits 300 * 2^4 = 4800 ms; attempt 6 would wait 9600 and is capped at 5000.
      expect([1, 2, 3, 4, 5, 6, 30].map(retryDelay)).toEqual([300, 600, 1200, 2400, 4800, 5000, 5000]);
    });
  });
});

describe('failures for the user', () => {
  // Turns the rejection into a plain value, so a test can hand the same error object to several
  // helpers.
  async function failureOf(status: number, body: unknown): Promise<unknown> {
    api.route('GET /api/x', (_req, res) => {
      json(res, status, body);
    });
    return createHttpClient(base, '1.0.0')
      .get('/x')
      .catch((error: unknown) => error);
  }

  // An empty object holds neither error nor details, so the text falls back on the status: 502
  // gives SERVER, 403 gives GENERIC. For 401 and 426 null is returned before the body is read,
  // which is why their error texts never appear.
  it.each([
    ['the server’s error text', 400, { error: 'شماره نامعتبر است' }, 'شماره نامعتبر است'],
    ['a bare string body', 400, 'متن خطا', 'متن خطا'],
    ['422 details, one per line', 422, { details: ['نام لازم است', 'تصویر بزرگ است'] }, 'نام لازم است\nتصویر بزرگ است'],
    ['a 5xx without a body', 502, {}, HTTP_ERROR_MESSAGES.SERVER],
    ['a 4xx without a body', 403, {}, HTTP_ERROR_MESSAGES.GENERIC],
    ['401 shows nothing', 401, { error: 'expired' }, null],
    ['426 shows nothing', 426, { error: 'old' }, null],
  ])('%s', async (_name, status, body, expected) => {
    const error = await failureOf(status, body);
    expect(getAxiosErrorStatus(error)).toBe(status);
    expect(describeHttpError(error)).toBe(expected);
  });

  it('names a network failure, and has no status for it', async () => {
    // The case needs nothing to be listening on this port, so that the connection fails and no
    // response exists.
    const closed = createHttpClient('http://127.0.0.1:9/api', '1.0.0');
    const error = await closed.get('/x').catch((e: unknown) => e);
    expect(getAxiosErrorStatus(error)).toBeUndefined();
    expect(describeHttpError(error)).toBe(HTTP_ERROR_MESSAGES.NETWORK);
  });

  it('handleAxiosError shows the line as a toast and never throws, whatever it gets', async () => {
    renderToastHost();
    const error = await failureOf(400, { error: 'کد اشتباه است' });
    // act lets the toast host render the new line before the screen is queried.
    act(() => {
      handleAxiosError(error);
    });
    expect(screen.getByText('کد اشتباه است')).toBeTruthy();
    act(() => {
      // An error that did not come from axios has no status or body to read, so the generic line
      // is shown.
      handleAxiosError(new TypeError('not an HTTP error'));
    });
    expect(screen.getByText(HTTP_ERROR_MESSAGES.GENERIC)).toBeTruthy();
    expect(() => {
      act(() => {
        handleAxiosError(undefined);
      });
    }).not.toThrow();
  });
});
