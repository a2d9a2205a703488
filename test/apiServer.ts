import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type Hit = {
  method: string;
  /** The request target as sent, query included. */
  url: string;
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: unknown;
};
/** Writes the answer itself (raw bytes, held answers, dropped connections). */
export type Handler = (req: http.IncomingMessage, res: http.ServerResponse, body: unknown) => void;
export type Reply = { status?: number; body?: unknown };
/** Answers with JSON; may take its time. */
export type ReplyRoute = (hit: Hit) => Reply | Promise<Reply>;

/**
 * Answers every request with `Connection: close`, so no client keeps an idle socket to a test server.
 *
 * The app's axios resolves to its browser build under Jest, so requests go through Node's fetch, whose
 * process-wide pool keeps sockets alive (the server drops an idle one after 5 s). When a long synchronous
 * stretch (a first render on a cold transform cache) blocks the event loop past that, the next request is
 * written onto the idle socket before either side's expired timer has run; the server's timer then destroys
 * it and the request fails as a network error. Without reuse there is no such socket.
 */
export function closeEachConnection(server: http.Server): http.Server {
  server.prependListener('request', (_req: http.IncomingMessage, res: http.ServerResponse) => {
    res.setHeader('Connection', 'close');
  });
  return server;
}

/** A small real HTTP server on 127.0.0.1 for the HTTP-layer tests: routes by "METHOD /path". */
export async function startApiServer() {
  const routes = new Map<string, Handler>();
  const hits: Hit[] = [];
  const server = closeEachConnection(
    http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const url = new URL(req.url ?? '/', 'http://127.0.0.1');
        const body = parseBody(Buffer.concat(chunks).toString('utf8'));
        hits.push({
          method: req.method ?? '',
          url: req.url ?? '/',
          path: url.pathname,
          query: url.searchParams,
          headers: req.headers,
          body,
        });
        const handler = routes.get(`${req.method ?? ''} ${url.pathname}`);
        if (handler) handler(req, res, body);
        else json(res, 404, { error: 'یافت نشد' });
      });
    }),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${String((server.address() as AddressInfo).port)}`;
  return {
    origin,
    base: `${origin}/api`,
    hits,
    route: (key: string, handler: Handler) => {
      routes.set(key, handler);
    },
    reply: (key: string, route: ReplyRoute) => {
      routes.set(key, (_req, res) => {
        const hit = hits[hits.length - 1]!;
        void Promise.resolve(route(hit)).then((answer) => {
          json(res, answer.status ?? 200, answer.body ?? {});
        });
      });
    },
    reset: () => {
      routes.clear();
      hits.length = 0;
    },
    close: async () => {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

export type ApiServer = Awaited<ReturnType<typeof startApiServer>>;

function parseBody(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function json(res: http.ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

/** Settles pending promises and I/O a few rounds. */
export async function flushIO(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
}
