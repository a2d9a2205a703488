/** Starts the development backend in-process for a test: a real listen on 127.0.0.1, port 0. */
import { buildServer, type DevServer, type ServerOptions } from './app';

export type RunningServer = {
  server: DevServer;
  /** "http://127.0.0.1:<port>" */
  origin: string;
  /** The app's API base URL: origin + "/api". */
  apiUrl: string;
  /** The one-time-code lines written so far. */
  otpLines: string[];
  close: () => Promise<void>;
};

export async function startDevServer(options: ServerOptions = {}): Promise<RunningServer> {
  const otpLines: string[] = [];
  const server = await buildServer({ testMode: true, otpLog: (line) => otpLines.push(line), ...options });
  // No kept-alive sockets: a test's client (Node's fetch pool) could otherwise write a request onto an
  // idle socket whose server-side timer has already run out while the event loop was blocked.
  server.server.prependListener('request', (_req, res) => {
    res.setHeader('Connection', 'close');
  });
  const origin = await server.listen({ host: '127.0.0.1', port: 0 });
  return { server, origin, apiUrl: `${origin}/api`, otpLines, close: () => server.close() };
}

export type CallOptions = { body?: unknown; token?: string; headers?: Record<string, string> };
export type CallResult = { status: number; body: unknown; headers: Headers };

/** One JSON request; the body is parsed when the answer is JSON. */
export async function call(base: string, method: string, path: string, options: CallOptions = {}): Promise<CallResult> {
  const headers: Record<string, string> = { 'X-App-Version': '1.0.0', ...options.headers };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  let payload: string | undefined;
  if (options.body !== undefined) {
    headers['Content-Type'] = 'application/json';
    payload = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
  }
  const response = await fetch(base + path, { method, headers, body: payload });
  const text = await response.text();
  const json = (response.headers.get('content-type') ?? '').includes('application/json');
  return {
    status: response.status,
    body: json && text ? (JSON.parse(text) as unknown) : text,
    headers: response.headers,
  };
}
