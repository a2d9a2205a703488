/** The notification center: the inbox, its unread counter, the push channels and the preferences. */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  NOTIFICATION_CATEGORIES,
  type SeedNotification,
  type SeedNotificationCategory,
  WEB_ORIGIN_MARK,
} from '../seed/types';
import { type Backend, pageOf, paginate } from './backend';
import { badRequest, HttpError } from './errors';
import type { Store } from './store';

/**
 * The values that the `filter` query parameter accepts. The type below is derived from this list
 * and `filterOf` checks against it, so a new filter is added here first and then handled in the
 * list route.
 */
export const NOTIFICATION_FILTERS = ['all', 'unread', 'read'] as const;
type NotificationFilter = (typeof NOTIFICATION_FILTERS)[number];

/** The categories a user can switch off; "general" always reaches them. */
export const PREFERENCE_CATEGORIES = ['new_release', 'curated_playlist', 'announcement'] as const;
type PreferenceCategory = (typeof PREFERENCE_CATEGORIES)[number];

/**
 * Sent to the app along with the channels. It has to stay the id of one of them.
 */
export const FALLBACK_CHANNEL_ID = 'general';

/**
 * Each id is a notification category, so an item's category also names its channel. The list is
 * served as it stands.
 */
export const CHANNELS: readonly {
  id: SeedNotificationCategory;
  name: string;
  description?: string;
  importance: 'high' | 'default' | 'low';
}[] = [
  { id: 'general', name: 'عمومی', importance: 'default' },
  {
    id: 'new_release',
    name: 'انتشارهای تازه',
    description: 'آهنگ‌ها و آلبوم‌های تازه هنرمندانی که دنبال می‌کنید',
    importance: 'high',
  },
  {
    id: 'curated_playlist',
    name: 'پلی‌لیست‌های پیشنهادی',
    description: 'پلی‌لیست‌هایی که برای شما چیده شده',
    importance: 'default',
  },
  { id: 'announcement', name: 'اطلاعیه‌ها', description: 'خبرها و اطلاعیه‌های سرویس', importance: 'low' },
];

/**
 * The Record type demands a text for each preference category, so adding one to the list above
 * without its texts doesn't compile.
 */
const CATEGORY_TEXTS: Record<PreferenceCategory, { title: string; description: string }> = {
  new_release: { title: 'انتشارهای تازه', description: 'آهنگ‌ها و آلبوم‌های تازه هنرمندانی که دنبال می‌کنید' },
  curated_playlist: { title: 'پلی‌لیست‌های پیشنهادی', description: 'پلی‌لیست‌هایی که برای شما چیده شده' },
  announcement: { title: 'اطلاعیه‌ها', description: 'خبرها و اطلاعیه‌های سرویس' },
};

export const PREFERENCE_TEXTS = {
  MASTER_TITLE: 'اعلان‌ها',
  MASTER_DESCRIPTION: 'دریافت همه اعلان‌های برنامه',
  QUIET_TITLE: 'ساعات سکوت',
  QUIET_DESCRIPTION: 'در این ساعت‌ها اعلانی با صدا دریافت نمی‌کنید',
  BAD_TIME: 'ساعت وارد شده معتبر نیست.',
  BAD_TIMEZONE: 'منطقه زمانی معتبر نیست.',
} as const;

/**
 * Accepts 00:00 to 23:59 with two digits for the hour: "07:00" passes, "7:00" and "24:00" do not.
 */
const QUIET_HOUR = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * `from` may be later than `to`: the default, 22:00 to 07:00, runs past midnight. No code here
 * compares the two, so a span over midnight is accepted.
 */
type QuietHours = { enabled: boolean; from: string; to: string; timezone: string };
type Preferences = { master: boolean; categories: Record<PreferenceCategory, boolean>; quiet_hours: QuietHours };

export type NotificationPreferencesBody = {
  master: { title: string; description: string; enabled: boolean };
  categories: { key: PreferenceCategory; title: string; description: string; enabled: boolean }[];
  quiet_hours: QuietHours & { title: string; description: string };
};

/**
 * A missing picture leaves `image` out entirely, while the link and entity fields are always
 * present and hold null when empty.
 */
export type NotificationBody = {
  id: string;
  title: string;
  body: string;
  image?: string;
  created_at: string;
  read: boolean;
  category: SeedNotificationCategory;
  action_url: string | null;
  entity_type: string | null;
  entity_id: string | null;
};

/**
 * `items` and `preferences` are keyed by user id, and `nextId` is shared by all users, so ids stay
 * unique across inboxes.
 */
type Inbox = { items: Map<string, SeedNotification[]>; preferences: Map<string, Preferences>; nextId: number };

/** Kept beside the store, so the reset that replaces the store brings the seeded inboxes back. */
const inboxes = new WeakMap<Store, Inbox>();

/**
 * Builds the inbox on the first call for a store and returns the same one afterwards. Call it in
 * each request and don't keep the result, since a reset brings a new store and with it a new
 * inbox.
 */
function inboxOf(backend: Backend): Inbox {
  let inbox = inboxes.get(backend.store);
  if (!inbox) {
    const items = new Map<string, SeedNotification[]>();
    for (const item of backend.seed.notifications) {
      const list = items.get(item.user_id) ?? [];
      // Each item is copied, because marking it read changes the object and would otherwise alter
      // the seed that the next reset starts from.
      list.push({ ...item });
      items.set(item.user_id, list);
    }
    const ids = backend.seed.notifications.map((item) => Number(item.id));
    // New ids start one above the highest seeded id, and at 7001 or later: seeds up to 7012 give
    // 7013, no seeds give 7001. Seeded ids must be numeric, as a single NaN would make the result
    // NaN.
    inbox = { items, preferences: new Map(), nextId: Math.max(7000, ...ids) + 1 };
    inboxes.set(backend.store, inbox);
  }
  return inbox;
}

/**
 * A function and not a constant, so that users don't share one object and change each other's
 * settings.
 */
const defaultPreferences = (): Preferences => ({
  master: true,
  categories: { new_release: true, curated_playlist: true, announcement: true },
  quiet_hours: { enabled: true, from: '22:00', to: '07:00', timezone: 'Asia/Tehran' },
});

/**
 * Stores the defaults on first use and returns the stored object itself, so a change made to it by
 * the caller is kept.
 */
function preferencesOf(inbox: Inbox, userId: string): Preferences {
  let preferences = inbox.preferences.get(userId);
  if (!preferences) {
    preferences = defaultPreferences();
    inbox.preferences.set(userId, preferences);
  }
  return preferences;
}

/** A user's items that their preferences let through: a category switched off hides its items. */
function visibleItems(inbox: Inbox, userId: string): SeedNotification[] {
  // "general" is tested first because it has no entry in `categories`. The master switch and the
  // quiet hours don't hide anything here; they are settings that are just stored and returned.
  const { categories } = preferencesOf(inbox, userId);
  return (inbox.items.get(userId) ?? []).filter((item) => item.category === 'general' || categories[item.category]);
}

/**
 * Counts what the list can show, so the counter never includes items the user has hidden. Unread
 * items of a category come back into the count when it is switched on again.
 */
const unreadCount = (inbox: Inbox, userId: string) => visibleItems(inbox, userId).filter((item) => !item.read).length;

function filterOf(request: FastifyRequest): NotificationFilter {
  const value = (request.query as Record<string, unknown>).filter;
  // A missing or empty filter means everything. Any other value outside the list, or a repeated
  // parameter that arrives as an array, is a 400.
  if (value === undefined || value === '') return 'all';
  if (typeof value === 'string' && (NOTIFICATION_FILTERS as readonly string[]).includes(value)) {
    return value as NotificationFilter;
  }
  throw badRequest();
}

/** The service's own links carry the server's origin in capitals: the app must compare hosts in any case. */
function shapeItem(origin: string, item: SeedNotification): NotificationBody {
  const actionUrl = item.action_url?.startsWith(WEB_ORIGIN_MARK)
    ? origin.toUpperCase() + item.action_url.slice(WEB_ORIGIN_MARK.length)
    : item.action_url;
  return {
    id: item.id,
    title: item.title,
    body: item.body,
    ...(item.image ? { image: origin + item.image } : {}),
    created_at: item.created_at,
    read: item.read,
    category: item.category,
    action_url: actionUrl,
    entity_type: item.entity_type,
    entity_id: item.entity_id,
  };
}

/**
 * Joins the stored switches with their display texts. The categories follow the order of
 * PREFERENCE_CATEGORIES, whatever order they were changed in.
 */
function preferencesBody(preferences: Preferences): NotificationPreferencesBody {
  return {
    master: {
      title: PREFERENCE_TEXTS.MASTER_TITLE,
      description: PREFERENCE_TEXTS.MASTER_DESCRIPTION,
      enabled: preferences.master,
    },
    categories: PREFERENCE_CATEGORIES.map((key) => ({
      key,
      ...CATEGORY_TEXTS[key],
      enabled: preferences.categories[key],
    })),
    quiet_hours: {
      title: PREFERENCE_TEXTS.QUIET_TITLE,
      description: PREFERENCE_TEXTS.QUIET_DESCRIPTION,
      ...preferences.quiet_hours,
    },
  };
}

function validTimezone(name: string): boolean {
  try {
    // The constructor throws a RangeError for a zone it doesn't know, so building the formatter is
    // the whole test.
    new Intl.DateTimeFormat('en', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/** Exactly one setting a request; a time or zone that is no time or zone is a 422. */
function applyUpdate(preferences: Preferences, body: unknown): void {
  // null and arrays also have the type "object", so they are ruled out by name.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest();
  const entries = Object.entries(body as Record<string, unknown>);
  // An empty body is refused as well as one with two settings.
  if (entries.length !== 1) throw badRequest();
  const [key, value] = entries[0]!;
  if (key === 'master_enabled') {
    if (typeof value !== 'boolean') throw badRequest();
    preferences.master = value;
    return;
  }
  // The key is checked against the list before it is used to write. "general" isn't in it, so
  // trying to switch it off ends in the 400 below.
  if ((PREFERENCE_CATEGORIES as readonly string[]).includes(key)) {
    if (typeof value !== 'boolean') throw badRequest();
    preferences.categories[key as PreferenceCategory] = value;
    return;
  }
  if (key !== 'quiet_hours' || typeof value !== 'object' || value === null) throw badRequest();
  // Quiet hours are sent whole: all four fields are required, and any extra ones are dropped
  // because the object is rebuilt from these four.
  const { enabled, from, to, timezone } = value as Record<string, unknown>;
  if (
    typeof enabled !== 'boolean' ||
    typeof from !== 'string' ||
    typeof to !== 'string' ||
    typeof timezone !== 'string'
  ) {
    throw badRequest();
  }
  // Both checks run before anything is thrown, so a bad time and a bad zone are reported together.
  // The first text also serves as the error message.
  const details = [
    ...(QUIET_HOUR.test(from) && QUIET_HOUR.test(to) ? [] : [PREFERENCE_TEXTS.BAD_TIME]),
    ...(timezone.length <= 64 && validTimezone(timezone) ? [] : [PREFERENCE_TEXTS.BAD_TIMEZONE]),
  ];
  if (details.length) throw new HttpError(422, details[0]!, details);
  preferences.quiet_hours = { enabled, from, to, timezone };
}

const idsSchema = {
  body: {
    type: 'object',
    required: ['ids'],
    properties: {
      ids: { type: 'array', minItems: 1, maxItems: 100, items: { type: 'string', minLength: 1, maxLength: 64 } },
    },
  },
} as const;

const notifySchema = {
  body: {
    type: 'object',
    required: ['title'],
    additionalProperties: false,
    properties: {
      user_id: { type: 'string', pattern: '^\\d{1,9}$' },
      title: { type: 'string', minLength: 1, maxLength: 200 },
      body: { type: 'string', maxLength: 500 },
      category: { type: 'string', enum: [...NOTIFICATION_CATEGORIES] },
      image: { type: 'string', pattern: '^/media/', maxLength: 200 },
      action_url: { anyOf: [{ type: 'string', maxLength: 500 }, { type: 'null' }] },
      entity_type: { anyOf: [{ type: 'string', enum: ['track', 'album', 'artist', 'playlist'] }, { type: 'null' }] },
      entity_id: { anyOf: [{ type: 'string', maxLength: 64 }, { type: 'null' }] },
    },
  },
} as const;
/**
 * Written by hand to match the schema above, so the two have to be changed together. The handler
 * fills in the optional fields.
 */
type NotifyBody = {
  user_id?: string;
  title: string;
  body?: string;
  category?: SeedNotificationCategory;
  image?: string;
  action_url?: string | null;
  entity_type?: SeedNotification['entity_type'];
  entity_id?: string | null;
};

export function registerNotificationRoutes(api: FastifyInstance, backend: Backend, testMode: boolean): void {
  api.get('/notifications', (request) => {
    const user = backend.requireUser(request);
    const filter = filterOf(request);
    const page = pageOf(request);
    const inbox = inboxOf(backend);
    // For "read" the right side is true and for "unread" it is false, so one comparison covers
    // both filters.
    const items = visibleItems(inbox, user.id).filter((item) => filter === 'all' || item.read === (filter === 'read'));
    const origin = backend.origin(request);
    // The counter ignores the filter and the page: a list filtered to "read" still reports how
    // many unread items there are.
    return { ...paginate(items, page, (item) => shapeItem(origin, item)), unread_count: unreadCount(inbox, user.id) };
  });

  api.get('/notifications/unread-count', (request) => {
    const user = backend.requireUser(request);
    return { unread_count: unreadCount(inboxOf(backend), user.id) };
  });

  api.post<{ Body: { ids: string[] } }>('/notifications/read', { schema: idsSchema }, (request) => {
    const user = backend.requireUser(request);
    const inbox = inboxOf(backend);
    const ids = new Set(request.body.ids);
    // Just the user's own inbox is searched, so ids that are unknown or belong to someone else are
    // passed over without an error. Items of a switched-off category are marked too.
    for (const item of inbox.items.get(user.id) ?? []) if (ids.has(item.id)) item.read = true;
    return { unread_count: unreadCount(inbox, user.id) };
  });

  // A start in the background has no login yet, and still draws its pushes on these channels.
  api.get('/notifications/channels', () => ({
    data: { channels: CHANNELS, fallback_channel_id: FALLBACK_CHANNEL_ID },
  }));

  api.get('/notifications/preferences', (request) => {
    const user = backend.requireUser(request);
    return { data: preferencesBody(preferencesOf(inboxOf(backend), user.id)) };
  });

  api.post('/notifications/preferences/update', (request) => {
    const user = backend.requireUser(request);
    const preferences = preferencesOf(inboxOf(backend), user.id);
    // Checked on a copy: a refused request changes nothing.
    const next = structuredClone(preferences);
    applyUpdate(next, request.body);
    // Writes into the object that the inbox holds. Assigning `next` to the local variable would
    // lose the change after this request.
    Object.assign(preferences, next);
    return { data: preferencesBody(preferences) };
  });

  // Outside test mode the function ends here, so the route below is never registered.
  if (!testMode) return;
  api.post<{ Body: NotifyBody }>('/__test/notify', { schema: notifySchema }, (request) => {
    const { user_id: userId = '601', ...fields } = request.body;
    // Checked before an id is taken, so an unknown user neither uses up a number nor gets an
    // inbox.
    if (!backend.store.users.has(userId)) throw new HttpError(404, 'کاربر یافت نشد.');
    const inbox = inboxOf(backend);
    const item: SeedNotification = {
      id: String(inbox.nextId++),
      user_id: userId,
      category: fields.category ?? 'general',
      title: fields.title,
      body: fields.body ?? '',
      image: fields.image ?? null,
      created_at: new Date(backend.now()).toISOString(),
      read: false,
      action_url: fields.action_url ?? null,
      entity_type: fields.entity_type ?? null,
      entity_id: fields.entity_id ?? null,
    };
    // The new item goes in front, so it comes first on the first page.
    inbox.items.set(userId, [item, ...(inbox.items.get(userId) ?? [])]);
    return { id: item.id };
  });
}
