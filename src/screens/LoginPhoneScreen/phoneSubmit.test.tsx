/*
 * Checks the phone number rule, then the whole submit path against a local HTTP server. The submit
 * cases form a table: three states of the recorded code, six outcomes each, with what must follow.
 * A case sets the server's answer, runs submitPhoneNumber with a real running flag and recording
 * callbacks, then reads the server's hits, the call log, the error text and the reports. The
 * server is shared between cases and reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { OTP_SMS_OS_TYPE } from '@/auth/otpAutofill';
import { axiosInstance, HTTP_ERROR_MESSAGES } from '@/core/http';
import { useRunningFlag } from '@/screens/shared';

import { type ApiServer, json, startApiServer } from '../../../test/apiServer';
import { normalizePhoneNumber, phoneNumberOf, submitPhoneNumber } from './phoneSubmit';

describe('the phone rule', () => {
  // Only ten characters starting with 9 gain a 0. Nine digits, a leading 8, or two spaces that
  // bring nine digits to eleven characters all leave the text as it was.
  it.each([
    ['9123456789', '09123456789'],
    ['09123456789', '09123456789'],
    ['912345678', '912345678'],
    ['8123456789', '8123456789'],
    ['912 345 678', '912 345 678'],
  ])('normalizePhoneNumber(%s) is %s', (typed, sent) => {
    expect(normalizePhoneNumber(typed)).toBe(sent);
  });

  it.each([
    ['۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['٠٩١٢٣٤٥٦٧٨٩', '09123456789'],
    ['۰۹۱۲۰۰۰۰۰۰۱', '09120000001'],
    ['9123456789', '09123456789'],
  ])('the field hands %s on as %s', (typed, sent) => {
    expect(phoneNumberOf(typed)).toBe(sent);
  });
});

describe('the phone submit', () => {
  const PHONE = '09123456789';
  const NOW = 1_800_000_000_000;
  let api: ApiServer;

  beforeAll(async () => {
    // The base URL is read from the started server, so the start has to be awaited first.
    api = await startApiServer();
    axiosInstance.defaults.baseURL = api.base;
  });
  afterAll(() => api.close());
  beforeEach(() => {
    api.reset();
  });

  // The last two carry no HTTP status, so both end in reportError instead of a line on the form.
  type Outcome = 'success' | '422' | '400 error' | '400 empty' | 'no answer' | 'start fails';
  type Entry = 'fresh' | 'expired' | 'none';

  // The final branch destroys the socket, which gives the client a network error without a status.
  // 'start fails' would land there too, but its request is never sent.
  function answerWith(outcome: Outcome) {
    api.route('POST /api/login', (req, res) => {
      if (outcome === 'success') json(res, 200, { success: true });
      else if (outcome === '422') json(res, 422, { error: 'کد قبلا ارسال شده', details: ['صبر کنید'] });
      else if (outcome === '400 error') json(res, 400, { error: 'شماره موبایل معتبر نیست' });
      else if (outcome === '400 empty') {
        // With an empty body the server offers no text of its own, so the table expects the
        // GENERIC message.
        res.writeHead(400);
        res.end();
      } else req.socket.destroy();
    });
  }

  // Each value is the time a code stops counting, compared with NOW: 1,000 ms ahead is fresh, 1 ms
  // behind has expired. The expired number is still a recorded one, and that is what separates it
  // from 'none' when the answer is 422.
  const entries: Record<Entry, Record<string, number>> = {
    fresh: { [PHONE]: NOW + 1_000 },
    expired: { [PHONE]: NOW - 1 },
    none: {},
  };

  type Expected = { request: boolean; resetTimer: boolean; opened: boolean; error: string; reported: boolean };
  // Leaves request and resetTimer to each row, since the code step opens both with and without
  // them.
  const OPENED = { opened: true, error: '', reported: false };
  const STAYED = { opened: false, resetTimer: false };

  // What each entry and answer leads to; a fresh entry never asks at all.
  const cases: [Entry, Outcome, Expected][] = [];
  for (const outcome of ['success', '422', '400 error', '400 empty', 'no answer', 'start fails'] as const) {
    cases.push(['fresh', outcome, { request: false, resetTimer: false, ...OPENED }]);
  }
  for (const entry of ['expired', 'none'] as const) {
    cases.push(
      [entry, 'success', { request: true, resetTimer: true, ...OPENED }],
      [entry, '422', { request: true, resetTimer: entry === 'none', ...OPENED }],
      [entry, '400 error', { request: true, ...STAYED, error: 'شماره موبایل معتبر نیست', reported: false }],
      [entry, '400 empty', { request: true, ...STAYED, error: HTTP_ERROR_MESSAGES.GENERIC, reported: false }],
      [entry, 'no answer', { request: true, ...STAYED, error: '', reported: true }],
      [entry, 'start fails', { request: false, ...STAYED, error: '', reported: true }],
    );
  }

  it.each(cases)('entry %s, answer %s', async (entry, outcome, expected) => {
    answerWith(outcome);
    const flag = renderHook(() => useRunningFlag());
    const log: string[] = [];
    // Seeded with text so that an error left alone can be told from one that was cleared.
    let error = 'the last error';
    const reported: unknown[] = [];

    // The promise is returned to act, so the flag's state updates are flushed before the
    // assertions read them.
    await act(() =>
      submitPhoneNumber(PHONE, {
        sentPhoneNumbersMapping: entries[entry],
        now: () => NOW,
        run: (task) => flag.result.current.run(task),
        startAutofill: () => {
          log.push('start');
          // Rejecting here, before requestCode is reached, lets the table expect no request at
          // all.
          return outcome === 'start fails' ? Promise.reject(new Error('no reader')) : Promise.resolve();
        },
        requestCode: (phone) => axiosInstance.post('/login', { phone_number: phone, os_type: OTP_SMS_OS_TYPE }),
        resetTimer: (phone) => log.push(`resetTimer ${phone}`),
        openCode: (phone) => log.push(`open ${phone}`),
        setError: (text) => {
          error = text;
        },
        reportError: (e) => reported.push(e),
      }),
    );

    const requests = api.hits.filter((hit) => hit.path === '/api/login');
    expect(requests).toHaveLength(expected.request ? 1 : 0);
    if (expected.request) {
      expect(requests[0]?.body).toEqual({ phone_number: PHONE, os_type: 'android' });
      // The reader is armed before the code is asked for.
      expect(log[0]).toBe('start');
    }
    expect(log.includes(`resetTimer ${PHONE}`)).toBe(expected.resetTimer);
    // The countdown restarts before the code step opens, never after.
    if (expected.resetTimer) expect(log.indexOf(`resetTimer ${PHONE}`)).toBeLessThan(log.indexOf(`open ${PHONE}`));
    expect(log.includes(`open ${PHONE}`)).toBe(expected.opened);
    // A fresh entry leaves the shown error as it was; a request clears it first.
    expect(error).toBe(entry === 'fresh' ? 'the last error' : expected.error);
    expect(reported).toHaveLength(expected.reported ? 1 : 0);
    // The flag has to be down after every path: the fresh entry that never raises it, and the
    // failures caught inside the task.
    expect(flag.result.current.running).toBe(false);
  });
});
