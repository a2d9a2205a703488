import { isAxiosError } from 'axios';
import { useCallback, useEffect, useRef, useState } from 'react';

import { axiosInstance } from '@/core/http';
import { showCustomToast } from '@/core/toast';
import { useOrderedWrites } from '@/core/useLatestRequest';

import {
  DEFAULT_QUIET_HOURS_FROM,
  DEFAULT_QUIET_HOURS_TO,
  getNotificationPreferencesErrorMessage,
  isValidQuietHour,
  NOTIFICATION_ENDPOINTS,
} from './rules';

export type NotificationCategoryPreference = { key: string; title: string; description?: string; enabled: boolean };

export type QuietHours = {
  title?: string;
  description?: string;
  enabled: boolean;
  from: string;
  to: string;
  timezone?: string;
};

export type NotificationPreferences = {
  master: { title: string; description?: string; enabled: boolean };
  categories?: NotificationCategoryPreference[];
  quiet_hours: QuietHours;
};

export type QuietHoursUpdate = { enabled: boolean; from: string; to: string; timezone: string };

/** One setting a request. */
export type NotificationPreferencesUpdate =
  { master_enabled: boolean } | { quiet_hours: QuietHoursUpdate } | Record<string, boolean>;

export const MASTER_KEY = 'master_enabled';
export const QUIET_HOURS_KEY = 'quiet_hours';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A body's `data` member when it is an object and no list, else the body; nothing for a body that is no object. */
export function unwrap(body: unknown): Record<string, unknown> | undefined {
  if (!isRecord(body)) return undefined;
  return isRecord(body.data) ? body.data : body;
}

/** Preferences the screen can draw: a boolean master switch and quiet hours; anything else leaves the screen. */
export function asPreferences(value: Record<string, unknown> | undefined): NotificationPreferences | undefined {
  if (!value || !isRecord(value.master) || typeof value.master.enabled !== 'boolean') return undefined;
  if (!isRecord(value.quiet_hours)) return undefined;
  return value as unknown as NotificationPreferences;
}

/** The quiet hours to send, or nothing when either end is no valid time; equal ends are never on. */
export function quietHoursBody(enabled: boolean, from: string, to: string, timezone: string) {
  if (!isValidQuietHour(from) || !isValidQuietHour(to)) return undefined;
  return { quiet_hours: { enabled: from === to ? false : enabled, from, to, timezone } };
}

const validOr = (time: string | undefined, fallback: string): string =>
  time !== undefined && isValidQuietHour(time) ? time : fallback;

/** The switch: the opposite of what shows, invalid ends replaced by the defaults, equal ends by both defaults. */
export function quietHoursToggleBody(stored: Partial<QuietHours> | undefined, timezone: string) {
  let from = validOr(stored?.from, DEFAULT_QUIET_HOURS_FROM);
  let to = validOr(stored?.to, DEFAULT_QUIET_HOURS_TO);
  if (from === to) [from, to] = [DEFAULT_QUIET_HOURS_FROM, DEFAULT_QUIET_HOURS_TO];
  return quietHoursBody(!stored?.enabled, from, to, timezone);
}

export type TimeSheetOutcome =
  | { kind: 'unchanged' }
  /** The other end is no valid time: nothing can go. */
  | { kind: 'invalid' }
  | { kind: 'send'; body: { quiet_hours: QuietHoursUpdate } };

/** The time sheet's "confirm": the picked time for the open end, the stored one for the other. */
export function timeSheetConfirm(
  stored: Partial<QuietHours> | undefined,
  end: 'from' | 'to',
  picked: string,
  timezone: string,
): TimeSheetOutcome {
  if (picked === (stored?.[end] ?? '')) return { kind: 'unchanged' };
  const from = end === 'from' ? picked : (stored?.from ?? '');
  const to = end === 'to' ? picked : (stored?.to ?? '');
  const body = quietHoursBody(stored?.enabled ?? true, from, to, timezone);
  return body ? { kind: 'send', body } : { kind: 'invalid' };
}

/** The time a field's sheet starts at: the stored end when valid, else that end's default. */
export const initialPickedTime = (stored: Partial<QuietHours> | undefined, end: 'from' | 'to'): string =>
  validOr(stored?.[end], end === 'from' ? DEFAULT_QUIET_HOURS_FROM : DEFAULT_QUIET_HOURS_TO);

function serverMessage(error: unknown): string | undefined {
  if (!isAxiosError(error)) return undefined;
  const data: unknown = error.response?.data;
  return isRecord(data) && typeof data.error === 'string' ? data.error : undefined;
}

/** Shows the refusal as the preferences screen words it. */
export function toastPreferencesError(error?: unknown): void {
  showCustomToast(getNotificationPreferencesErrorMessage(serverMessage(error)));
}

/**
 * The preferences: loaded once, each change sent on its own. An update's answer replaces what shows
 * unless a later update's answer already has; every row stays disabled until its own answer.
 */
export function useNotificationPreferences() {
  const [preferences, setPreferences] = useState<NotificationPreferences | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [pendingKeys, setPendingKeys] = useState<ReadonlySet<string>>(() => new Set());
  const writes = useOrderedWrites();
  const latestLoad = useRef(0);
  const mounted = useRef(true);

  const reload = useCallback(async () => {
    const mine = ++latestLoad.current;
    setLoading(true);
    setFailed(false);
    try {
      const { data } = await axiosInstance.get<unknown>(NOTIFICATION_ENDPOINTS.PREFERENCES);
      if (!mounted.current || mine !== latestLoad.current) return;
      setPreferences(asPreferences(unwrap(data)));
    } catch {
      if (!mounted.current || mine !== latestLoad.current) return;
      setFailed(true);
    }
    setLoading(false);
  }, []);

  const update = useCallback(
    async (key: string, body: NotificationPreferencesUpdate): Promise<boolean> => {
      setPendingKeys((keys) => new Set([...keys, key]));
      let accepted = false;
      // An older answer after a newer one would put back what that one changed; but when the newer one
      // is refused, the older accepted answer is what the server holds.
      await writes.run(
        async () => {
          const { data } = await axiosInstance.post<unknown>(NOTIFICATION_ENDPOINTS.PREFERENCES_UPDATE, body);
          accepted = true;
          return asPreferences(unwrap(data));
        },
        {
          answer: (next) => {
            if (next) setPreferences(next);
          },
          failure: toastPreferencesError,
        },
      );
      if (mounted.current) {
        setPendingKeys((keys) => {
          const rest = new Set(keys);
          rest.delete(key);
          return rest;
        });
      }
      return accepted;
    },
    [writes],
  );

  useEffect(() => {
    mounted.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load's flags, then its answer
    void reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  const isPending = useCallback((key: string) => pendingKeys.has(key), [pendingKeys]);

  const toggleQuietHours = useCallback(
    async (timezone: string): Promise<boolean> => {
      const body = quietHoursToggleBody(preferences?.quiet_hours, timezone);
      return body ? update(QUIET_HOURS_KEY, body) : false;
    },
    [preferences, update],
  );

  /** The time sheet's confirm; a blocked send is said, not swallowed. */
  const confirmTime = useCallback(
    async (end: 'from' | 'to', picked: string, timezone: string): Promise<boolean> => {
      const outcome = timeSheetConfirm(preferences?.quiet_hours, end, picked, timezone);
      if (outcome.kind === 'unchanged') return true;
      if (outcome.kind === 'invalid') {
        toastPreferencesError();
        return false;
      }
      return update(QUIET_HOURS_KEY, outcome.body);
    },
    [preferences, update],
  );

  return { preferences, loading, failed, pendingKeys, isPending, reload, update, toggleQuietHours, confirmTime };
}
