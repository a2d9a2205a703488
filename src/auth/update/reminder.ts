import AsyncStorage from '@react-native-async-storage/async-storage';

import { ASYNC_STORAGE_CONSTANTS } from '@/core/constants';

/** A snooze of the update prompt for one announced version. */
export type UpdateReminder = { version: string; reminded_at: number };

export const REMIND_LATER_MS = 7 * 24 * 60 * 60 * 1000;

/**
 * Whether a stored snooze still hides the prompt for `latestVersion` at `now`. Anything unreadable,
 * another version, an expired stamp or one in the future (a clock set back) does not.
 */
export function isSnoozed(stored: string | null, latestVersion: string, now: number): boolean {
  if (stored === null) return false;
  let record: unknown;
  try {
    record = JSON.parse(stored);
  } catch {
    return false;
  }
  if (typeof record !== 'object' || record === null) return false;
  const { version, reminded_at: remindedAt } = record as Partial<UpdateReminder>;
  if (version !== latestVersion || typeof remindedAt !== 'number' || !Number.isFinite(remindedAt)) return false;
  const elapsed = now - remindedAt;
  return elapsed >= 0 && elapsed < REMIND_LATER_MS;
}

export const readReminder = () => AsyncStorage.getItem(ASYNC_STORAGE_CONSTANTS.REMIND_UPDATE_LATER);

export function writeReminder(version: string, now: number): Promise<void> {
  const record: UpdateReminder = { version, reminded_at: now };
  return AsyncStorage.setItem(ASYNC_STORAGE_CONSTANTS.REMIND_UPDATE_LATER, JSON.stringify(record));
}
