import { existsSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import type { Duplex } from 'node:stream';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';

import { registerAccountRoutes } from './api/accountRoutes';
import { registerAssetLinks } from './api/assetLinks';
import { registerAuthRoutes } from './api/authRoutes';
import { Backend } from './api/backend';
import { registerBrowseRoutes } from './api/browseRoutes';
import { loadSeed } from './api/catalogue';
import { registerCatalogueRoutes } from './api/catalogueRoutes';
import { registerEntityRoutes } from './api/entityRoutes';
import { HttpError, MESSAGES, statusMessage } from './api/errors';
import { registerItemSheetRoutes } from './api/itemSheetRoutes';
import { registerLibraryRoutes } from './api/libraryRoutes';
import { registerNotificationRoutes } from './api/notificationRoutes';
import { API_PREFIX, HARNESS_PREFIX } from './api/paths';
import { registerPlayerRoutes } from './api/playerRoutes';
import { registerSearchTabRoutes } from './api/searchRoutes';
import { registerTestRoutes } from './api/testRoutes';
import { readSettings, type ServerSettings } from './config';
import { registerMedia } from './media/routes';
import type { Seed } from './seed/types';

export type ServerOptions = {
  /** Folder of the production browser build; served with a single-page fallback when present. */
  webRoot?: string;
  /** Folder of the e2e harness pages (test mode only), served under /__e2e/. */
  harnessRoot?: string;
  /**
   * Request logs (never with the query string): one short line each, or pino's JSON with `LOG_FORMAT=json`;
   * a stream takes the lines instead of stdout.
   */
  logger?: boolean | { stream: { write: (line: string) => void } };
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

/** Build files named by their content's hash never change; index.html is asked for again each time. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';
const isHashedAsset = (webRoot: string, file: string) => path.relative(webRoot, file).split(path.sep)[0] === 'assets';

/** The path alone: queries may carry what a log must not keep. */
const withoutQuery = (url: string) => url.split('?')[0] ?? '';

/** Headers of every answer, also those the framework or the HTTP parser write themselves. */
function answerHeaders(url: string): Record<string, string> {
  const api = url === API_PREFIX || url.startsWith(`${API_PREFIX}/`) || url.startsWith(`${API_PREFIX}?`);
  return api
    ? { 'x-content-type-options': 'nosniff', 'cache-control': 'no-store' }
    : { 'x-content-type-options': 'nosniff' };
}

/**
 * What the HTTP parser refuses before any route sees it (malformed requests, over-large headers, a
 * request not finished in time), answered as an `ApiErrorBody` instead of the framework's English.
 */
function answerClientError(error: Error & { code?: string }, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const started = (socket as Duplex & { _httpMessage?: { headersSent?: boolean } })._httpMessage?.headersSent;
  if (socket.writable && !started) {
    const status = error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
    const body = JSON.stringify({ error: statusMessage(status) });
    const headers = {
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(Buffer.byteLength(body)),
      ...answerHeaders(API_PREFIX),
      connection: 'close',
    };
    const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
    socket.write(`HTTP/1.1 ${String(status)} ${http.STATUS_CODES[status] ?? ''}\r\n${head.join('')}\r\n${body}`);
  }
  socket.destroy();
}

export async function buildServer(options: ServerOptions = {}): Promise<DevServer> {
  const settings = { ...readSettings(), ...options.settings };
  const requestTimeout = Math.round(settings.requestTimeout * 1000);
  const stream = typeof options.logger === 'object' ? options.logger.stream : process.stdout;
  const shortLog =
    options.logger && settings.logFormat === 'short' ? (line: string) => stream.write(`${line}\n`) : null;
  const app = Fastify({
    logger:
      options.logger && !shortLog
        ? {
            ...(typeof options.logger === 'object' ? { stream: options.logger.stream } : {}),
            serializers: {
              req: (request: { method: string; url: string; ip?: string }) => ({
                method: request.method,
                url: withoutQuery(request.url),
                remoteAddress: request.ip,
              }),
            },
          }
        : false,
    // Bodies are checked as sent: "5" is no number and 5 no text.
    ajv: { customOptions: { coerceTypes: false } },
    bodyLimit: 1024 * 1024,
    requestTimeout,
    // Node compares open connections with the limit only at this interval (30 s by default), so a
    // limit of 30 s could otherwise take a minute to bite.
    http: {
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.round(requestTimeout / 4))),
      headersTimeout: Math.min(60_000, requestTimeout),
    },
    clientErrorHandler: answerClientError,
    // A bad percent-encoding or an over-long path parameter, found by the router before any hook runs.
    frameworkErrors: (error, request, routerReply) => {
      const status = error.statusCode ?? 400;
      const reply = routerReply as FastifyReply;
      void reply
        .code(status)
        .headers(answerHeaders(request.url))
        .send({ error: statusMessage(status) });
    },
  });
  const testMode = options.testMode ?? process.env.NODE_ENV === 'test';
  const backend = new Backend(
    options.seed ?? loadSeed(),
    settings,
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

  app.addHook('onRequest', (request, reply, done) => {
    void reply.headers(answerHeaders(request.url));
    // A POST without a body has no body, whatever content type it names (a form type would be a 415).
    const headers = request.raw.headers;
    const bodyless = headers['transfer-encoding'] === undefined && (headers['content-length'] ?? '0') === '0';
    if (bodyless) delete headers['content-type'];
    done();
  });

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send(error.body());
    if (error.validation) return reply.code(400).send({ error: MESSAGES.BAD_REQUEST });
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send({ error: statusMessage(status) });
    if (shortLog) shortLog(`request failed: ${error.code} ${error.message}`);
    else request.log.error({ err: { message: error.message, code: error.code } }, 'request failed');
    return reply.code(500).send({ error: MESSAGES.SERVER });
  });

  if (shortLog) {
    app.addHook('onResponse', (request, reply, done) => {
      shortLog(
        `${request.method} ${withoutQuery(request.url)} ${String(reply.statusCode)} ${reply.elapsedTime.toFixed(1)}ms`,
      );
      done();
    });
  }

  app.addHook('onListen', (done) => {
    const address = app.server.address();
    if (address && typeof address === 'object') {
      const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      backend.listenOrigin = `http://${host}:${String(address.port)}`;
    }
    done();
  });
  app.addHook('onClose', () => backend.data.close());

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
      registerSearchTabRoutes(api, backend, testMode);
      registerNotificationRoutes(api, backend, testMode);
      registerPlayerRoutes(api, backend);
      registerEntityRoutes(api, backend);
      registerLibraryRoutes(api, backend);
      if (testMode) registerTestRoutes(api, backend);
      done();
    },
    { prefix: API_PREFIX },
  );

  registerMedia(app, () => backend.catalogue, backend.data);
  registerAssetLinks(app, settings);
  await registerAccountRoutes(app, backend, testMode);
  await registerItemSheetRoutes(app, backend, testMode);

  const harnessRoot = options.harnessRoot;
  if (harnessRoot && existsSync(harnessRoot)) {
    await app.register(fastifyStatic, { root: harnessRoot, prefix: HARNESS_PREFIX, decorateReply: false });
  }

  const webRoot = options.webRoot;
  const hasApp = webRoot !== undefined && existsSync(path.join(webRoot, 'index.html'));
  if (hasApp) {
    await app.register(fastifyStatic, {
      root: webRoot,
      wildcard: false,
      // The build writes .br and .gz beside its text files; a client that accepts one gets it.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, file) => {
        res.setHeader('vary', 'accept-encoding');
        res.setHeader('cache-control', isHashedAsset(webRoot, file) ? IMMUTABLE : REVALIDATE);
      },
    });
  }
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
