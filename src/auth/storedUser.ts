/*
 * Turns untrusted values and stored text into a user with predictable fields, where an unusable id
 * rejects the whole record.
 */
import type { AuthUser } from '@/core/types';

/** An `AuthUser` from the server or the store, or null when it is not one. */
export function parseAuthUser(value: unknown): AuthUser | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  // A numeric id becomes text, so 7 gives "7" and 0 gives "0", which passes the empty check below.
  const id = typeof record.id === 'number' ? String(record.id) : record.id;
  if (typeof id !== 'string' || !id) return null;
  return {
    ...(record as AuthUser),
    id,
    username: typeof record.username === 'string' ? record.username : '',
    image: typeof record.image === 'string' ? record.image : '',
    is_private: record.is_private === true,
    phone_number: typeof record.phone_number === 'string' ? record.phone_number : '',
    theme: record.theme as AuthUser['theme'],
  };
}

export function parseStoredJson(text: string | null): unknown {
  if (text === null) return undefined;
  // Malformed text throws here, so the caller has to catch it.
  return JSON.parse(text) as unknown;
}
