/*
 * Tests how the display module loads channels, draws pushes, handles background events and clears
 * the tray, using a local API server and in-memory platform modules. Before each test the module
 * registry is reset and everything is required again into m, so state kept at module level does
 * not leak between tests. A test steers the server through channelsAnswer and the platform through
 * m.local, calls the module, then reads back channels, tray, cancels or log entries.
 */
import { type ApiServer, json, startApiServer } from '@test/apiServer';

import type * as EventModule from '@/core/eventEmitter';
import type * as HttpModule from '@/core/http';
import type * as CrashModule from '@/platform/crashlog/memory';
import type * as LocalModule from '@/platform/localNotifications/memory';
import type * as PushModule from '@/platform/push/memory';

import type * as DisplayModule from './display';
import type { NotificationChannel } from './display';

/**
 * Built from type-only imports, which load nothing at run time; the real instances come from
 * beforeEach, after the registry reset.
 */
type Modules = {
  display: typeof DisplayModule;
  local: (typeof LocalModule)['localNotificationsControls'];
  push: (typeof PushModule)['pushServiceControls'];
  crash: (typeof CrashModule)['crashLog'];
  events: (typeof EventModule)['eventEmitter'];
};

/**
 * Leaves out "curated_playlist", so a "playlist_generated" push has no channel of its own here.
 * The empty description in the last entry checks that it is dropped and not passed on.
 */
const SERVER_CHANNELS: NotificationChannel[] = [
  { id: 'general', name: 'عمومی', importance: 'default' },
  { id: 'new_release', name: 'انتشارهای تازه', description: 'تازه‌ها', importance: 'high' },
  { id: 'announcement', name: 'اطلاعیه‌ها', description: '', importance: 'low' },
];

let api: ApiServer;
let m: Modules;
/** What GET /notifications/channels answers next: a body, or a status to fail with. */
let channelsAnswer: { status: number; body?: unknown };

beforeAll(async () => {
  api = await startApiServer();
});
afterAll(() => api.close());

// Each test loads the module afresh: its channel set and press slot live as long as a process.
beforeEach(() => {
  // Has to come before the requires below: they then share one fresh registry, and the controls in
  // m act on the very instances that the display module uses.
  jest.resetModules();
  api.reset();
  channelsAnswer = { status: 200, body: { data: { channels: SERVER_CHANNELS, fallback_channel_id: 'general' } } };
  // The handler reads channelsAnswer when a request arrives, so a test can change the answer after
  // this setup, even between two loads.
  api.route('GET /api/notifications/channels', (_req, res) => {
    json(res, channelsAnswer.status, channelsAnswer.body ?? { error: 'خطا' });
  });
  // Set on the axios instance of the fresh registry; one imported at the top of the file would not
  // be the one display.ts calls.
  jest.requireActual<typeof HttpModule>('@/core/http').axiosInstance.defaults.baseURL = api.base;
  m = {
    display: jest.requireActual<typeof DisplayModule>('./display'),
    local: jest.requireActual<typeof LocalModule>('@/platform/localNotifications/memory').localNotificationsControls,
    push: jest.requireActual<typeof PushModule>('@/platform/push/memory').pushServiceControls,
    crash: jest.requireActual<typeof CrashModule>('@/platform/crashlog/memory').crashLog,
    events: jest.requireActual<typeof EventModule>('@/core/eventEmitter').eventEmitter,
  };
  // Permission is the starting point, so the drawing tests reach the channel logic; the refusal
  // case overrides it.
  m.local.setPermission('authorized');
  m.display.registerNotificationBackgroundHandlers();
});

/**
 * The notification key is left out altogether when not given, because the background handler
 * leaves any message that has one to the system.
 */
const message = (data: Record<string, string>, notification?: { title?: string; body?: string }) => ({
  messageId: 'm-1',
  data,
  ...(notification ? { notification } : {}),
});
/**
 * Counts requests that reached the server, which shows whether a draw loaded the list again.
 */
const channelsAsked = () => api.hits.filter((hit) => hit.path === '/api/notifications/channels').length;

describe('loading the channels', () => {
  it('creates every listed channel, then deletes the legacy ones', async () => {
    await m.display.ensureNotificationChannels();
    expect(m.local.channels()).toEqual([
      { id: 'general', name: 'عمومی', importance: 'default', sound: 'default', vibration: true },
      {
        id: 'new_release',
        name: 'انتشارهای تازه',
        description: 'تازه‌ها',
        importance: 'high',
        sound: 'default',
        vibration: true,
      },
      { id: 'announcement', name: 'اطلاعیه‌ها', importance: 'low', sound: 'default', vibration: true },
    ]);
    // Two entries, one for each legacy id; the deletions run only after all channels were created.
    expect(m.local.deletedChannels()).toEqual(['default', 'rntp_temporary_channel']);
    expect(m.display.isNotificationChannelId('new_release')).toBe(true);
    expect(m.display.isNotificationChannelId('')).toBe(false);
  });

  // The 500 makes the request reject, and the other answers stop at the check for a non-empty
  // array. The string "general" has a length of 7, so only the array test turns it away.
  it.each([
    ['a failed request', { status: 500 }],
    ['an empty list', { status: 200, body: { data: { channels: [] } } }],
    ['no data', { status: 200, body: {} }],
    ['a list that is no list', { status: 200, body: { data: { channels: 'general' } } }],
  ])('changes nothing after %s', async (_name, answer) => {
    channelsAnswer = answer;
    await expect(m.display.ensureNotificationChannels()).resolves.toBeUndefined();
    expect([m.local.channels(), m.local.deletedChannels()]).toEqual([[], []]);
    expect(m.display.isNotificationChannelId('general')).toBe(false);
  });

  // The rejection comes before the set of known ids is replaced and before the deletions, so the
  // second load leaves no trace in either.
  it('fails as a whole when one creation fails: known channels stay, nothing is deleted', async () => {
    await m.display.ensureNotificationChannels();
    channelsAnswer = { status: 200, body: { data: { channels: [{ id: 'other', name: 'دیگر', importance: 'low' }] } } };
    m.local.fail('createChannel', new Error('no room'));
    await expect(m.display.ensureNotificationChannels()).rejects.toThrow('no room');
    expect(m.display.isNotificationChannelId('new_release')).toBe(true);
    expect(m.display.isNotificationChannelId('other')).toBe(false);
    // Both deletions date from the first, successful load.
    expect(m.local.deletedChannels()).toHaveLength(2);
  });

  it('logs a fallback other than "general" and goes on; a legacy deletion that fails is ignored', async () => {
    channelsAnswer = { status: 200, body: { data: { channels: SERVER_CHANNELS, fallback_channel_id: 'misc' } } };
    // The failure hits one call, the deletion of "default"; the other legacy channel is still
    // removed.
    m.local.fail('deleteChannel');
    await m.display.ensureNotificationChannels();
    expect(m.crash.entries()).toContainEqual({ kind: 'log', line: 'Notification fallback channel mismatch: misc' });
    expect(m.local.deletedChannels()).toEqual(['rntp_temporary_channel']);
  });
});

describe('drawing a push', () => {
  // A known category wins over the type, then the type's mapped channel if the server listed it,
  // then "general". The third case maps to "curated_playlist", which is not in SERVER_CHANNELS.
  it.each<[string, Record<string, string>, string | undefined]>([
    ['a known category', { title: 'ت', category: 'announcement', type: 'track_published' }, 'announcement'],
    ['an unknown category falls to the type', { title: 'ت', category: 'nope', type: 'track_published' }, 'new_release'],
    ['a type whose channel is not listed', { title: 'ت', type: 'playlist_generated' }, 'general'],
    ['neither', { title: 'ت' }, 'general'],
  ])('%s', async (_name, data, channel) => {
    await expect(m.display.displayNotificationFromMessage(message(data))).resolves.toBeUndefined();
    expect(m.local.tray().map((shown) => shown.channelId)).toEqual([channel]);
  });

  // Title and body are chosen separately: the notification's title wins, while its empty body
  // falls back to the one in data.
  it('draws the notification part over the data, with the whole data map and the app icon', async () => {
    const data = { title: 'داده', body: 'متن داده', notification_id: '7', extra: 'x' };
    await m.display.displayNotificationFromMessage(message(data, { title: 'عنوان', body: '' }));
    expect(m.local.tray()).toEqual([
      expect.objectContaining({
        title: 'عنوان',
        body: 'متن داده',
        data,
        smallIcon: 'ic_notification',
        color: '#FFFFFF',
        pressAction: 'default',
      }),
    ]);
  });

  // The arrange steps are functions because m is not yet assigned when this table is built; they
  // run inside the test, after beforeEach. An error with an empty message yields the general
  // reason text.
  it.each<[string, () => void, Parameters<Modules['display']['displayNotificationFromMessage']>[0], string]>([
    ['no title', () => undefined, message({ body: 'فقط متن' }), 'no title in payload'],
    [
      'no permission',
      () => {
        m.local.setPermission('denied');
      },
      message({ title: 'ت' }),
      'notification permission not granted',
    ],
    [
      'a failed display',
      () => {
        m.local.fail('display', new Error('tray full'));
      },
      message({ title: 'ت' }),
      'tray full',
    ],
    [
      'a failure without a message',
      () => {
        m.local.fail('display', new Error(''));
      },
      message({ title: 'ت' }),
      'displayNotification failed',
    ],
    [
      'a failed permission query',
      () => {
        m.local.fail('getPermission', new Error('no service'));
      },
      message({ title: 'ت' }),
      'no service',
    ],
  ])('gives a reason for %s and draws nothing', async (_name, arrange, push, reason) => {
    arrange();
    await expect(m.display.displayNotificationFromMessage(push)).resolves.toBe(reason);
    expect(m.local.tray()).toEqual([]);
  });

  // The first push finds no known channels and asks the server; the second finds the set filled
  // and goes straight to drawing, hence one request for two pushes.
  it('loads the channels first when none are known, and only then', async () => {
    await m.display.displayNotificationFromMessage(message({ title: 'ت', category: 'new_release' }));
    await m.display.displayNotificationFromMessage(message({ title: 'ت', category: 'new_release' }));
    expect(channelsAsked()).toBe(1);
    expect(m.local.tray().map((shown) => shown.channelId)).toEqual(['new_release', 'new_release']);
  });

  // The system drops a post to a channel never created: "general" is made before it is drawn on.
  it('creates "general" itself when no list could be loaded, and counts a failure to as the reason', async () => {
    // With no list loaded, "new_release" is unknown as well, so the push falls through to
    // "general".
    channelsAnswer = { status: 500 };
    await expect(
      m.display.displayNotificationFromMessage(message({ title: 'ت', category: 'new_release' })),
    ).resolves.toBeUndefined();
    expect(m.local.tray().map((shown) => shown.channelId)).toEqual(['general']);
    expect(m.local.channels()).toEqual([expect.objectContaining({ id: 'general', name: 'عمومی' })]);
    expect(m.local.dropped()).toEqual([]);
    // Creating "general" does not add it to the known ids, so the next push creates it again and
    // meets this failure.
    m.local.fail('createChannel', new Error('cannot create'));
    await expect(m.display.displayNotificationFromMessage(message({ title: 'ت' }))).resolves.toBe('cannot create');
  });

  // The server lists only "new_release" here. The type maps to "announcement", which is unknown,
  // so the push goes to "general", and that has to be created too.
  it('creates "general" also when the server lists other channels only', async () => {
    channelsAnswer = { status: 200, body: { data: { channels: [SERVER_CHANNELS[1]] } } };
    await m.display.displayNotificationFromMessage(message({ title: 'ت', type: 'announcement' }));
    expect(m.local.tray().map((shown) => shown.channelId)).toEqual(['general']);
  });
});

describe('background handlers', () => {
  // Of the three messages only the first is drawn: the second has a notification part, and the
  // third has no title.
  it('draws a data-only push and leaves a notification message to the system', async () => {
    expect(m.push.hasBackgroundHandler()).toBe(true);
    await m.push.deliverBackground(message({ title: 'داده' }));
    await m.push.deliverBackground(message({ title: 'ت' }, { title: 'سیستم' }));
    await m.push.deliverBackground(message({ body: 'بی‌عنوان' }));
    expect(m.local.tray().map((shown) => shown.title)).toEqual(['داده']);
  });

  // The dismissal is neither stored nor announced. Press "b" overwrites "a" in the single slot,
  // and the first take empties it, so the second gets null.
  it('keeps the latest background press for one taker and announces each', async () => {
    const announced = jest.fn();
    m.events.addListener('NOTIFICATION_PRESS', announced);
    await m.local.deliverBackgroundEvent({ type: 'dismissed', notification: { id: 'a' } });
    await m.local.pressInBackground('a', { action_url: '/tracks/1' });
    await m.local.pressInBackground('b', { action_url: '/tracks/2' });
    expect(announced).toHaveBeenCalledTimes(2);
    expect(m.display.takePendingNotificationPress()).toEqual({ id: 'b', data: { action_url: '/tracks/2' } });
    expect(m.display.takePendingNotificationPress()).toBeNull();
  });
});

describe('clearing the tray', () => {
  // Puts an entry in the tray without drawing it through the module; the channel and data given
  // decide whether it counts as the app's own.
  const foreign = (id: string, channelId: string | undefined, tag?: string, data: Record<string, string> = {}) => ({
    id,
    notification: { id, channelId, tag, data },
  });

  // Once channels are known, an entry's channel decides alone: "x2" carries action_url but sits on
  // "playback", so it stays. The "album" group comes first because "t1" is listed before "n1".
  it('cancels only the app’s own, one call per tag in listing order', async () => {
    await m.display.ensureNotificationChannels();
    m.local.addDisplayed(foreign('t1', 'new_release', 'album'));
    m.local.addDisplayed(foreign('n1', 'general'));
    m.local.addDisplayed(foreign('t2', 'announcement', 'album'));
    m.local.addDisplayed(foreign('x', 'playback'));
    m.local.addDisplayed(foreign('x2', 'playback', undefined, { action_url: '/tracks/1' }));
    await m.display.clearDisplayedNotifications();
    expect(m.local.cancels()).toEqual([
      { ids: ['t1', 't2'], tag: 'album' },
      { ids: ['n1'], tag: undefined },
    ]);
  });

  // "b" has none of the app's data keys. The third entry has one, but no id in either place, so
  // there is nothing to cancel it by.
  it('tells its own by the data keys while no channel is known', async () => {
    m.local.addDisplayed(foreign('a', 'playback', undefined, { entity_type: 'track' }));
    m.local.addDisplayed(foreign('b', 'playback', undefined, { other: '1' }));
    m.local.addDisplayed({ notification: { data: { notification_id: '5' } } });
    await m.display.clearDisplayedNotifications();
    expect(m.local.cancels()).toEqual([{ ids: ['a'], tag: undefined }]);
  });

  // One catch covers the whole run, so the failed cancel of tag "one" also ends the loop before
  // tag "two".
  it('swallows a failure and leaves later groups', async () => {
    m.local.addDisplayed(foreign('a', undefined, 'one', { notification_id: '1' }));
    m.local.addDisplayed(foreign('b', undefined, 'two', { notification_id: '2' }));
    m.local.fail('cancel');
    await expect(m.display.clearDisplayedNotifications()).resolves.toBeUndefined();
    expect(m.local.cancels()).toEqual([]);
    // A failure to list the tray is swallowed in the same way as a failed cancel.
    m.local.fail('getDisplayed');
    await expect(m.display.clearDisplayedNotifications()).resolves.toBeUndefined();
  });
});
