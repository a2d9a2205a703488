/** Which notification presses are routed and what is held for later, as plain functions. */
import type { NotificationTarget } from '@/core/types';

import type { NotificationPress } from './display';
import { getNotificationIdFromPayload, resolveNotificationTarget } from './rules';

export const UNREAD_REFRESH_THROTTLE_MS = 30_000;

/** A target navigation could not take yet; `target` none stands for the inbox. */
export type HeldTarget = { target: NotificationTarget | undefined };

export type PressDecision =
  | { route: false }
  | {
      route: true;
      /** The inbox id to mark read, if the press has one. */
      readId: string | undefined;
      target: NotificationTarget | undefined;
    };

const ENTITY_TYPES: ReadonlySet<string> = new Set(['track', 'album', 'artist']);

/**
 * Logged out or no press: nothing, and the press is not recorded. A press whose id was handled before:
 * nothing. Otherwise its id joins `handled` (a press without an id is always new).
 */
export function decidePress(handled: Set<string>, press: NotificationPress | null, loggedIn: boolean): PressDecision {
  if (!loggedIn || !press) return { route: false };
  if (press.id !== undefined) {
    if (handled.has(press.id)) return { route: false };
    handled.add(press.id);
  }
  const data = press.data ?? {};
  const payload = {
    action_url: typeof data.action_url === 'string' ? data.action_url : null,
    entity_type: typeof data.entity_type === 'string' && ENTITY_TYPES.has(data.entity_type) ? data.entity_type : null,
    entity_id: typeof data.entity_id === 'string' ? data.entity_id : null,
  };
  return { route: true, readId: getNotificationIdFromPayload(data), target: resolveNotificationTarget(payload) };
}

/** What stays held after one try: nothing once navigation took it, else this target. */
export const heldAfter = (navigated: boolean, target: NotificationTarget | undefined): HeldTarget | null =>
  navigated ? null : { target };

/** A route change records a new route name, and fetches only when the last fetch began 30 s ago or more. */
export function routeRefresh(
  lastRouteName: string | undefined,
  routeName: string | undefined,
  lastFetchAt: number,
  now: number,
): { record: boolean; fetch: boolean } {
  if (!routeName || routeName === lastRouteName) return { record: false, fetch: false };
  return { record: true, fetch: now - lastFetchAt >= UNREAD_REFRESH_THROTTLE_MS };
}

/** Consecutive slices of `size`, the last one shorter. */
export function chunk<T>(list: readonly T[], size: number): T[][] {
  const slices: T[][] = [];
  for (let i = 0; i < list.length; i += size) slices.push(list.slice(i, i + size));
  return slices;
}
