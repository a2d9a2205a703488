import { PRIVATE_PARAMS } from './routes';

/** A route's params as the crash log may see them: no phone number, code or search text; items by id. */
export function loggableParams(routeName: string, params: unknown): Record<string, unknown> {
  if (typeof params !== 'object' || params === null) return {};
  const hidden = PRIVATE_PARAMS[routeName] ?? [];
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params as Record<string, unknown>)) {
    const isRecord = typeof value === 'object' && value !== null;
    if (hidden.includes(key)) {
      if (isRecord && !Array.isArray(value) && 'id' in value) out[`${key}Id`] = value.id;
      continue;
    }
    if (Array.isArray(value)) out[key] = `[${value.length} items]`;
    else if (isRecord && 'id' in value) out[key] = { id: value.id };
    else out[key] = value;
  }
  return out;
}

export function routeChangeLine(from: string, to: string, params: unknown): string {
  return `Navigated from ${from} to ${to} with params: ${JSON.stringify(loggableParams(to, params))}`;
}
