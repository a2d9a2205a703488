import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { registerAuthRoutes } from './api/authRoutes';
import { Backend } from './api/backend';
import { registerBrowseRoutes } from './api/browseRoutes';
import { loadSeed } from './api/catalogue';
import { registerCatalogueRoutes } from './api/catalogueRoutes';
import { HttpError, MESSAGES } from './api/errors';
import { API_PREFIX, HARNESS_PREFIX } from './api/paths';
import { registerTestRoutes } from './api/testRoutes';
import { readSettings, type ServerSettings } from './config';
import { registerMedia } from './media/routes';
import type { Seed } from './seed/types';

export type ServerOptions = {
  /** Folder of the production browser build; served with a single-page fallback when present. */
  webRoot?: string;
  /** Folder of the e2e harness pages (test mode only), served under /__e2e/. */
  harnessRoot?: string;
  logger?: boolean;
  /** Registers the /api/__test controls; by default when NODE_ENV is "test". */
  testMode?: boolean;
  /** Settings over those read from the environment. */
  settings?: Partial<ServerSettings>;
  /** The clock of token and code expiry, in epoch ms. */
  now?: () => number;
  /** Receives the line with each new one-time code; the console by default. */
  otpLog?: (line: string) => void;
  seed?: Seed;
};

export { API_PREFIX, HARNESS_PREFIX };

export type DevServer = FastifyInstance & { backend: Backend };

export async function buildServer(options: ServerOptions = {}): Promise<DevServer> {
  const app = Fastify({
    logger: options.logger ?? false,
    // Bodies are checked as sent: "5" is no number and 5 no text.
    ajv: { customOptions: { coerceTypes: false } },
    bodyLimit: 1024 * 1024,
  });
  const testMode = options.testMode ?? process.env.NODE_ENV === 'test';
  const backend = new Backend(
    options.seed ?? loadSeed(),
    { ...readSettings(), ...options.settings },
    options.now ?? Date.now,
    options.otpLog ??
      ((line) => {
        console.log(line);
      }),
  );

  // An empty JSON body (a POST without data) reads as no body rather than an error.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, MESSAGES.BAD_REQUEST), undefined);
    }
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send(error.body());
    if (error.validation) return reply.code(400).send({ error: MESSAGES.BAD_REQUEST });
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send({ error: MESSAGES.BAD_REQUEST });
    request.log.error({ err: { message: error.message, code: error.code } }, 'request failed');
    return reply.code(500).send({ error: MESSAGES.SERVER });
  });

  if (testMode) {
    app.addHook('onRequest', async (request, reply) => {
      if (await backend.controls.apply(request, reply)) return reply;
      return undefined;
    });
  }

  await app.register(
    (api, _opts, done) => {
      api.get('/health', () => ({ ok: true }));
      registerAuthRoutes(api, backend);
      registerCatalogueRoutes(api, backend);
      registerBrowseRoutes(api, backend);
      if (testMode) registerTestRoutes(api, backend);
      done();
    },
    { prefix: API_PREFIX },
  );

  registerMedia(app, () => backend.catalogue);

  const harnessRoot = options.harnessRoot;
  if (harnessRoot && existsSync(harnessRoot)) {
    await app.register(fastifyStatic, { root: harnessRoot, prefix: HARNESS_PREFIX, decorateReply: false });
  }

  const webRoot = options.webRoot;
  const hasApp = webRoot !== undefined && existsSync(path.join(webRoot, 'index.html'));
  if (hasApp) await app.register(fastifyStatic, { root: webRoot, wildcard: false });
  // History URLs are app routes: every unknown GET outside the API and media gets the app's page.
  app.setNotFoundHandler((request, reply) => {
    const url = request.url;
    const appRoute =
      request.method === 'GET' &&
      url !== API_PREFIX &&
      !url.startsWith(`${API_PREFIX}/`) &&
      !url.startsWith('/media/') &&
      !url.startsWith(HARNESS_PREFIX);
    if (hasApp && appRoute) return reply.type('text/html').sendFile('index.html');
    return reply.code(404).send({ error: MESSAGES.NOT_FOUND });
  });
  const server: DevServer = Object.assign(app, { backend });
  return server;
}
