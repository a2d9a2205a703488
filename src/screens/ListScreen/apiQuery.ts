import type { QueryParams } from '@/auth/hooks';

/**
 * A list's `api` as the paged hook takes it: the path, and its own query (the discovery paths carry
 * one) as params, so the page number joins them instead of starting a second query.
 */
export function splitApiQuery(api: string): { path: string; params: QueryParams } {
  const mark = api.indexOf('?');
  if (mark < 0) return { path: api, params: {} };
  const params: QueryParams = {};
  for (const pair of api.slice(mark + 1).split('&')) {
    if (!pair) continue;
    const equals = pair.indexOf('=');
    const key = equals < 0 ? pair : pair.slice(0, equals);
    const value = equals < 0 ? '' : pair.slice(equals + 1);
    params[decode(key)] = decode(value);
  }
  return { path: api.slice(0, mark), params };
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
