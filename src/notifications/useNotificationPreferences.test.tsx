/*
 * Checks the quiet-hours and body-parsing functions with tables, then drives the hook over real
 * HTTP against a local server. Loads are answered at once, but each update only lands in `held`,
 * so a test decides when and in which order the answers go out. A hook test mounts, starts updates
 * without awaiting them, waits until `held` is full, answers through `json`, and only then awaits
 * the update promises inside `settle`. Routes and `held` are set up again before each test, so a
 * different load answer has to be routed before `mount`.
 */
import type http from 'node:http';
import { setTimeout as realSetTimeout } from 'node:timers';

import { type ApiServer, json, startApiServer } from '@test/apiServer';
import { until } from '@test/quiet';
import { act, renderHook } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { axiosInstance } from '@/core/http';

import {
  asPreferences,
  type NotificationPreferences,
  quietHoursToggleBody,
  timeSheetConfirm,
  unwrap,
  useNotificationPreferences,
} from './useNotificationPreferences';

/**
 * Differs from the zone in the stored fixtures, so the expected bodies show that the caller's zone
 * is sent and not the stored one.
 */
const ZONE = 'Europe/Berlin';
const DEFAULT_ERROR = 'متاسفانه در ذخیره تنظیمات مشکلی رخ داد';

describe('the quiet-hours bodies', () => {
  // Each invalid end falls back on its own: a start of 25:00 becomes 22:00 while the end 06:00 is
  // kept. Equal ends are replaced as a pair, because 22:00 to 22:00 would otherwise be sent with
  // `enabled: false` and the switch could not turn on.
  it.each([
    [
      'off with equal ends',
      { enabled: false, from: '22:00', to: '22:00' },
      { enabled: true, from: '22:00', to: '07:00' },
    ],
    ['a start of 25:00', { enabled: false, from: '25:00', to: '06:00' }, { enabled: true, from: '22:00', to: '06:00' }],
    [
      'on, turned off with its times',
      { enabled: true, from: '23:30', to: '06:15' },
      { enabled: false, from: '23:30', to: '06:15' },
    ],
    ['nothing stored', undefined, { enabled: true, from: '22:00', to: '07:00' }],
  ])('the switch, %s', (_name, stored, sent) => {
    expect(quietHoursToggleBody(stored, ZONE)).toEqual({ quiet_hours: { ...sent, timezone: ZONE } });
  });

  const stored = { enabled: true, from: '22:00', to: '07:00', timezone: 'Asia/Tehran' };
  // The picked time is compared with the stored one first, so an unchanged pick ends there
  // whatever the other end holds. Otherwise both ends must be valid: with 7:00 stored as the
  // start, even a good end of 08:00 gives `invalid`. Picking 22:00 as the end of hours that start
  // at 22:00 is sent, but switched off. The explicit tuple type keeps `end` a literal union
  // instead of a plain string.
  it.each<[string, Parameters<typeof timeSheetConfirm>[0], 'from' | 'to', string, ReturnType<typeof timeSheetConfirm>]>(
    [
      ['the stored time', stored, 'from', '22:00', { kind: 'unchanged' }],
      [
        'a new start',
        stored,
        'from',
        '23:30',
        { kind: 'send', body: { quiet_hours: { enabled: true, from: '23:30', to: '07:00', timezone: ZONE } } },
      ],
      [
        'an end equal to the start',
        stored,
        'to',
        '22:00',
        { kind: 'send', body: { quiet_hours: { enabled: false, from: '22:00', to: '22:00', timezone: ZONE } } },
      ],
      ['an invalid other end', { enabled: true, from: '7:00', to: '07:00' }, 'to', '08:00', { kind: 'invalid' }],
      ['no other end stored', { enabled: false, to: '07:00' }, 'to', '06:00', { kind: 'invalid' }],
      [
        'nothing stored: enabled by default',
        { from: '22:00', to: '07:00' },
        'from',
        '21:00',
        { kind: 'send', body: { quiet_hours: { enabled: true, from: '21:00', to: '07:00', timezone: ZONE } } },
      ],
    ],
  )('the time sheet with %s', (_name, quiet, end, picked, outcome) => {
    expect(timeSheetConfirm(quiet, end, picked, ZONE)).toEqual(outcome);
  });

  // Only an object under `data` is taken out. A list there leaves the whole body as it is, and a
  // body that is itself a list, a string or null gives undefined.
  it.each([
    [null, undefined],
    ['text', undefined],
    [[1], undefined],
    [
      { data: [1], master: {} },
      { data: [1], master: {} },
    ],
    [{ data: { master: {} } }, { master: {} }],
    [{ master: {} }, { master: {} }],
  ])('unwrap(%p) is %p', (body, expected) => {
    expect(unwrap(body)).toEqual(expected);
  });

  // The master switch must be a real boolean, so the string 'yes' is refused although it is
  // truthy. The last row has the shape of an update answer that carries no preferences, which a
  // test below sends.
  it.each([
    [{ master: { enabled: true }, quiet_hours: {} }, true],
    [{ master: { enabled: 'yes' }, quiet_hours: {} }, false],
    [{ master: { enabled: true } }, false],
    [{ success: true }, false],
  ])('takes %p as preferences: %p', (value, taken) => {
    expect(asPreferences(value) !== undefined).toBe(taken);
  });
});

/**
 * Builds what the server would hold after a change: `over` alters the master switch, the second
 * argument the one category. `PREFS({ enabled: false }, true)` is thus the state after the master
 * change alone.
 */
const PREFS = (
  over: Partial<NotificationPreferences['master']> = {},
  announcement = true,
): NotificationPreferences => ({
  master: { title: 'اعلان‌ها', enabled: true, ...over },
  categories: [{ key: 'announcement', title: 'اطلاعیه‌ها', enabled: announcement }],
  quiet_hours: { enabled: true, from: '22:00', to: '07:00', timezone: 'Asia/Tehran' },
});

describe('useNotificationPreferences', () => {
  let api: ApiServer;
  /** Update answers held until the test lets them go, in arrival order. */
  let held: { res: http.ServerResponse; body: unknown }[] = [];
  const realWait = (ms: number) =>
    new Promise((resolve) => {
      realSetTimeout(resolve, ms);
    });
  // Keeps `act` open until the work is done, so state changes caused by an answer are rendered
  // before the next expectation. It returns nothing; a test that needs the result assigns it to an
  // outer variable.
  const settle = async (work: () => Promise<unknown>) => {
    await act(async () => {
      await work();
    });
  };

  // The hook uses this same axios instance, so its requests reach the local server without a mock
  // of the HTTP layer.
  beforeAll(async () => {
    api = await startApiServer();
    axiosInstance.defaults.baseURL = api.base;
  });
  afterAll(() => api.close());
  beforeEach(() => {
    api.reset();
    held = [];
    api.route('GET /api/notifications/preferences', (_req, res) => {
      json(res, 200, { data: PREFS() });
    });
    // Stores the response without answering, so the `update` promise stays open until a test
    // writes to `held[i].res`.
    api.route('POST /api/notifications/preferences/update', (_req, res, body) => {
      held.push({ res, body });
    });
  });

  // Waits for `loading` to end, not for preferences, so it also returns after a failed load.
  async function mount() {
    const view = renderHook(() => useNotificationPreferences());
    await until(() => !view.result.current.loading, 'the load');
    return view;
  }

  it('applies only the newest answer, and keeps each row pending until its own answer', async () => {
    const view = await mount();
    let first: Promise<boolean> | undefined;
    let second: Promise<boolean> | undefined;
    // Neither promise is awaited here: both answers are still held, so awaiting would never
    // finish.
    act(() => {
      first = view.result.current.update('master_enabled', { master_enabled: false });
      second = view.result.current.update('announcement', { announcement: false });
    });
    await until(() => held.length === 2, 'both requests');
    expect([...view.result.current.pendingKeys]).toEqual(['master_enabled', 'announcement']);
    // The newer request is answered first, and its body holds both changes.
    json(held[1]!.res, 200, { data: PREFS({ enabled: false }, false) });
    await settle(() => second!);
    expect([...view.result.current.pendingKeys]).toEqual(['master_enabled']);
    // The older answer comes last and knows nothing of the newer change.
    json(held[0]!.res, 200, { data: PREFS({ enabled: false }, true) });
    await settle(() => first!);
    expect(view.result.current.pendingKeys.size).toBe(0);
    // The older answer said true for this category. Still seeing false proves that it was dropped,
    // although its row was released.
    expect(view.result.current.preferences?.categories?.[0]?.enabled).toBe(false);
  });

  // Index 0 is the accepted master change, index 1 the refused category change. [0, 1] sends the
  // acceptance first, [1, 0] the refusal first. In the second case the older answer arrives last
  // and must still be shown, because a refused update has changed nothing on the server.
  it.each([
    ['before', [0, 1]],
    ['after', [1, 0]],
  ])('shows an accepted update when a later one is refused %s it', async (_order, answerOrder) => {
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const view = await mount();
    let both: Promise<boolean[]> | undefined;
    act(() => {
      // `Promise.all` keeps the order of the calls, so the result is [true, false] whichever
      // answer comes first.
      both = Promise.all([
        view.result.current.update('master_enabled', { master_enabled: false }),
        view.result.current.update('announcement', { announcement: false }),
      ]);
    });
    await until(() => held.length === 2, 'both requests');
    for (const index of answerOrder) {
      if (index === 0) json(held[0]!.res, 200, { data: PREFS({ enabled: false }, true) });
      else json(held[1]!.res, 500, { error: 'خطا' });
      // Gives the hook time to handle one answer before the next is sent; without the pause the
      // two could arrive in either order.
      await settle(() => realWait(20));
    }
    let accepted: boolean[] | undefined;
    await settle(async () => {
      accepted = await both!;
    });
    expect(accepted).toEqual([true, false]);
    expect(view.result.current.preferences?.master.enabled).toBe(false);
  });

  // Any successful status counts as accepted, even when the body holds no preferences to show. The
  // second row also expects the spaces around the server's text to be trimmed before it is shown.
  it.each([
    ['an answer without preferences', 200, { success: true }, true, undefined],
    ['a refusal with its text', 422, { error: '  ساعت معتبر نیست.  ' }, false, 'ساعت معتبر نیست.'],
    ['a refusal without text', 500, {}, false, DEFAULT_ERROR],
  ])('%s leaves the screen as it was', async (_name, status, body, accepted, toast) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const view = await mount();
    const before = view.result.current.preferences;
    let result: Promise<boolean> | undefined;
    act(() => {
      result = view.result.current.update('master_enabled', { master_enabled: false });
    });
    await until(() => held.length === 1, 'the request');
    json(held[0]!.res, status, body);
    let answered: boolean | undefined;
    await settle(async () => {
      answered = await result!;
    });
    expect(answered).toBe(accepted);
    // Compares identity, not content: the state must be the very same object, so setting an equal
    // copy would fail too.
    expect(view.result.current.preferences).toBe(before);
    expect(show.mock.calls.map(([options]) => options.text1)).toEqual(toast ? [toast] : []);
  });

  it('says the default error when the time sheet cannot send, and sends nothing', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // Routed before `mount`, because the hook loads as soon as it mounts. The body has no `data`
    // wrapper, so this load also takes the path where the body itself is used.
    api.route('GET /api/notifications/preferences', (_req, res) => {
      json(res, 200, { master: { enabled: true }, quiet_hours: { enabled: true, from: '', to: '07:00' } });
    });
    const view = await mount();
    let sent: boolean | undefined;
    // 08:00 differs from the stored end 07:00, so the call gets past the unchanged case and is
    // stopped by the other end. That path shows the error without a server message, hence the
    // default text.
    await settle(async () => {
      sent = await view.result.current.confirmTime('to', '08:00', ZONE);
    });
    expect(sent).toBe(false);
    expect(show.mock.calls.map(([options]) => options.text1)).toEqual([DEFAULT_ERROR]);
    expect(held).toEqual([]);
  });

  it('marks a failed load, and a reload brings the preferences', async () => {
    api.route('GET /api/notifications/preferences', (_req, res) => {
      json(res, 500, { error: 'خطا' });
    });
    const view = await mount();
    expect([view.result.current.failed, view.result.current.preferences]).toEqual([true, undefined]);
    // Routing the same key again replaces the failing answer for the reload below.
    api.route('GET /api/notifications/preferences', (_req, res) => {
      json(res, 200, PREFS());
    });
    await settle(() => view.result.current.reload());
    expect(view.result.current.failed).toBe(false);
    expect(view.result.current.preferences?.master.enabled).toBe(true);
  });
});
