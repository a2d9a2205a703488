/** Test controls over what the lists hold: emptied answers and long listening histories. */
import type { FastifyInstance } from 'fastify';

import { type Backend, found } from './backend';
import { filledHistory } from './historyRoutes';
import { HISTORY_LIMIT } from './store';

const emptySchema = {
  body: {
    type: 'object',
    required: ['path'],
    properties: { path: { type: 'string', pattern: '^/', maxLength: 500 } },
  },
} as const;

const historySchema = {
  body: {
    type: 'object',
    required: ['user_id', 'count'],
    properties: {
      user_id: { type: 'string', pattern: '^\\d{1,12}$' },
      count: { type: 'integer', minimum: 0, maximum: HISTORY_LIMIT },
    },
  },
} as const;

/**
 * The empty form of a JSON answer: an empty list, an empty last page of the same number, or null for a
 * single record, which goes out as 204 without a body.
 */
export function emptyForm(body: unknown): unknown {
  if (Array.isArray(body)) return [];
  if (body !== null && typeof body === 'object') {
    const { data, page } = body as Record<string, unknown>;
    if (Array.isArray(data) && typeof page === 'number') return { data: [], page, has_next_page: false };
  }
  return null;
}

export function registerContentControls(api: FastifyInstance, backend: Backend): void {
  api.post<{ Body: { path: string } }>('/__test/empty', { schema: emptySchema }, (request) => {
    backend.controls.emptied.add(request.body.path);
    return { success: true };
  });

  // On every API route of this scope, whenever registered: an emptied path's answer becomes its empty form.
  api.addHook('onSend', async (request, reply, payload) => {
    if (reply.statusCode !== 200 || typeof payload !== 'string' || !backend.controls.empties(request)) return payload;
    const form = emptyForm(JSON.parse(payload));
    if (form !== null) return JSON.stringify(form);
    reply.code(204).removeHeader('content-type');
    return null;
  });

  api.post<{ Body: { user_id: string; count: number } }>('/__test/history', { schema: historySchema }, (request) => {
    const user = found(backend.store.users, request.body.user_id);
    backend.store.setHistory(user.id, filledHistory(backend, request.body.count));
    return { success: true };
  });
}
