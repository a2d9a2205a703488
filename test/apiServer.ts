import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type Handler = (req: http.IncomingMessage, res: http.ServerResponse, body: unknown) => void;
export type Hit = { method: string; path: string; query: string; headers: http.IncomingHttpHeaders; body: unknown };

/** A small real HTTP server on 127.0.0.1 for the HTTP-layer tests: routes by "METHOD /path". */
export async function startApiServer() {
  const routes = new Map<string, Handler>();
  const hits: Hit[] = [];
  const server = http.createServer((req, res) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString()));
    req.on('end', () => {
      const [path = '', query = ''] = (req.url ?? '').split('?');
      const body = parseBody(text);
      hits.push({ method: req.method ?? '', path, query, headers: req.headers, body });
      const handler = routes.get(`${req.method ?? ''} ${path}`);
      if (handler) handler(req, res, body);
      else json(res, 404, { error: 'not found' });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    base: `${origin}/api`,
    hits,
    route(key: string, handler: Handler) {
      routes.set(key, handler);
    },
    reset() {
      routes.clear();
      hits.length = 0;
    },
    async close() {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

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
