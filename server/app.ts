import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

export type ServerOptions = {
  /** Folder of the production browser build; served with a single-page fallback when present. */
  webRoot?: string;
  /** Folder of the e2e harness pages (test mode only), served under /__e2e/. */
  harnessRoot?: string;
  logger?: boolean;
};

export const API_PREFIX = '/api';
export const HARNESS_PREFIX = '/__e2e/';

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });

  await app.register(
    (api, _opts, done) => {
      api.get('/health', () => ({ ok: true }));
      done();
    },
    { prefix: API_PREFIX },
  );

  const harnessRoot = options.harnessRoot;
  if (harnessRoot && existsSync(harnessRoot)) {
    await app.register(fastifyStatic, { root: harnessRoot, prefix: HARNESS_PREFIX, decorateReply: false });
  }

  const webRoot = options.webRoot;
  if (webRoot && existsSync(path.join(webRoot, 'index.html'))) {
    await app.register(fastifyStatic, { root: webRoot, wildcard: false });
    // History URLs are app routes: every unknown GET outside the API gets the app's page.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith(`${API_PREFIX}/`) && !request.url.startsWith(HARNESS_PREFIX)) {
        return reply.type('text/html').sendFile('index.html');
      }
      return reply.code(404).send({ error: 'یافت نشد' });
    });
  }
  return app;
}
