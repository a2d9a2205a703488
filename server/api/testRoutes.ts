/** Test controls under /api/__test, registered only in test mode (elsewhere they answer 404). */
import type { FastifyInstance } from 'fastify';

import type { Backend } from './backend';
import { registerContentControls } from './contentControls';

/**
 * Shared by the failure and delay controls. Fastify checks a body against its schema before the
 * handler runs, so the handlers below do no checks of their own.
 */
const pathSchema = { type: 'string', pattern: '^/', maxLength: 500 } as const;

/**
 * Only `path` and `count` are required; the handler fills in the rest.
 */
const failSchema = {
  body: {
    type: 'object',
    required: ['path', 'count'],
    properties: {
      path: pathSchema,
      count: { type: 'integer', minimum: 1, maximum: 10_000 },
      status: { type: 'integer', minimum: 400, maximum: 599 },
      drop: { type: 'boolean' },
      method: { type: 'string', pattern: '^[A-Za-z]+$', maxLength: 10 },
    },
  },
} as const;
/**
 * Written by hand beside the schema, so a field changed in one has to be changed in the other.
 */
type FailBody = { path: string; count: number; status?: number; drop?: boolean; method?: string };

/**
 * The key must be present but may be null. The pattern takes "2" or "2.10.3" and refuses "v2" and
 * "2.".
 */
const versionSchema = {
  body: {
    type: 'object',
    required: ['version'],
    properties: {
      version: { anyOf: [{ type: 'string', pattern: '^\\d+(\\.\\d+)*$', maxLength: 40 }, { type: 'null' }] },
    },
  },
} as const;

/**
 * Same pattern as above, but null is refused here.
 */
const latestVersionSchema = {
  body: {
    type: 'object',
    required: ['version'],
    properties: { version: { type: 'string', pattern: '^\\d+(\\.\\d+)*$', maxLength: 40 } },
  },
} as const;

/**
 * A delay of 0 is valid; the longest is 120,000 ms, two minutes.
 */
const delaySchema = {
  body: {
    type: 'object',
    required: ['path', 'ms'],
    properties: { path: pathSchema, ms: { type: 'integer', minimum: 0, maximum: 120_000 } },
  },
} as const;

export function registerTestRoutes(api: FastifyInstance, backend: Backend): void {
  registerContentControls(api, backend);

  api.post('/__test/reset', () => {
    backend.reset();
    return { success: true };
  });

  api.post<{ Body: FailBody }>('/__test/fail', { schema: failSchema }, (request) => {
    // A body with only a path and a count of 2 becomes status 500, no drop and a null method.
    const { path, count, status = 500, drop = false, method } = request.body;
    // The method is stored in upper case, so "post" and "POST" register the same failure; null
    // means that none was named.
    backend.controls.addFailure({ path, count, status, drop, method: method ? method.toUpperCase() : null });
    return { success: true };
  });

  api.post<{ Body: { version: string | null } }>('/__test/min-version', { schema: versionSchema }, (request) => {
    // Stored as sent, null included.
    backend.controls.minVersion = request.body.version;
    return { success: true };
  });

  // What GET /latest-version announces until the next reset.
  api.post<{ Body: { version: string } }>('/__test/latest-version', { schema: latestVersionSchema }, (request) => {
    backend.controls.latestVersion = request.body.version;
    return { success: true };
  });

  api.post<{ Body: { path: string; ms: number } }>('/__test/delay', { schema: delaySchema }, (request) => {
    backend.controls.setDelay(request.body.path, request.body.ms);
    return { success: true };
  });
}
