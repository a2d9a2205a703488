/** The cookie the app replays itself: only name=value pairs, never their attributes. */
export const COOKIE_IDLE_LIMIT_MS = 1_800_000;

/**
 * value holds the joined pairs; lastActivity is in milliseconds, like the now it is compared with.
 */
export type StoredCookie = { value: string; lastActivity: number };

/**
 * Lower case, as names are lowered before the lookup.
 */
const ATTRIBUTES = new Set([
  'path',
  'domain',
  'expires',
  'max-age',
  'secure',
  'httponly',
  'samesite',
  'priority',
  'partitioned',
]);

/** The name=value pairs of one or more Set-Cookie values, joined with "; "; "" when there are none. */
export function cookiePairs(setCookie: string | readonly string[]): string {
  const values = typeof setCookie === 'string' ? [setCookie] : setCookie;
  const pairs: string[] = [];
  for (const value of values) {
    // "sid=abc; Path=/" yields "sid=abc".
    const first = value.split(';')[0]?.trim() ?? '';
    const eq = first.indexOf('=');
    // Drops both a missing "=" (-1) and an empty name (0).
    if (eq <= 0) continue;
    const name = first.slice(0, eq).trim();
    if (ATTRIBUTES.has(name.toLowerCase()) || !/^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/.test(name)) continue;
    pairs.push(`${name}=${first.slice(eq + 1).trim()}`);
  }
  return pairs.join('; ');
}

/**
 * Gives null for absent, malformed or incomplete text, so callers have one case to handle.
 */
export function parseStoredCookie(text: string | null): StoredCookie | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { value, lastActivity } = parsed as Record<string, unknown>;
    // JSON can still yield Infinity, for example from 1e999, and such a cookie would never go
    // stale.
    if (typeof value !== 'string' || !value || typeof lastActivity !== 'number' || !Number.isFinite(lastActivity))
      return null;
    return { value, lastActivity };
  } catch {
    return null;
  }
}

/**
 * Idle for 1,799,999 ms is fresh; at exactly 1,800,000 it is not.
 */
export function isCookieFresh(cookie: StoredCookie, now: number): boolean {
  return now - cookie.lastActivity < COOKIE_IDLE_LIMIT_MS;
}
