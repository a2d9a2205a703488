/** Test-mode steering of answers: injected failures, a minimum app version, slow paths. */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { MESSAGES } from './errors';
import { API_PREFIX } from './paths';

export const TEST_PREFIX = `${API_PREFIX}/__test`;
const MEDIA_PREFIX = '/media/';
export const VERSION_HEADER = 'x-app-version';
const LATEST_VERSION_PATH = '/latest-version';

type FailRule = { path: string; remaining: number; status: number; drop: boolean; method: string | null };

/** Numeric compare of dotted versions ("1.10.0" > "1.9"); text after the digits of a part is ignored. */
export function compareVersions(a: string, b: string): number {
  const parts = (v: string) => v.split('.').map((p) => Number(/^\d+/.exec(p.trim())?.[0] ?? 0));
  const x = parts(a);
  const y = parts(b);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

/** The path a rule names: without the query and, for API calls, without the API prefix. */
export function controlPath(url: string): string {
  const path = url.split('?')[0] ?? '';
  return path.startsWith(`${API_PREFIX}/`) ? path.slice(API_PREFIX.length) : path;
}

export class Controls {
  private failRules: FailRule[] = [];
  private readonly delays = new Map<string, number>();
  minVersion: string | null = null;
  /** What GET /latest-version announces in place of the configured LATEST_VERSION; null: the configured one. */
  latestVersion: string | null = null;

  reset(): void {
    this.emptied.clear();
    this.failRules = [];
    this.delays.clear();
    this.minVersion = null;
    this.latestVersion = null;
  }

  /** Paths whose GET answers take their empty form (an empty list or page, no content) until a reset. */
  readonly emptied = new Set<string>();

  /** Whether an answer to this request is to be emptied. */
  empties(request: FastifyRequest): boolean {
    return request.method === 'GET' && this.emptied.has(controlPath(request.url));
  }

  addFailure(rule: Omit<FailRule, 'remaining'> & { count: number }): void {
    this.failRules.push({
      path: rule.path,
      remaining: rule.count,
      status: rule.status,
      drop: rule.drop,
      method: rule.method,
    });
  }

  setDelay(path: string, ms: number): void {
    if (ms > 0) this.delays.set(path, ms);
    else this.delays.delete(path);
  }

  /** Runs before every request; true when it has answered (or dropped) the request itself. */
  async apply(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const raw = request.url.split('?')[0] ?? '';
    if (raw === TEST_PREFIX || raw.startsWith(`${TEST_PREFIX}/`)) return false;
    // Rules name API and media paths; an app page at the same path ("/library") is served as always.
    if (!raw.startsWith(`${API_PREFIX}/`) && !raw.startsWith(MEDIA_PREFIX)) return false;
    const path = controlPath(request.url);

    const delay = this.delays.get(path);
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));

    if (this.minVersion !== null && raw.startsWith(`${API_PREFIX}/`)) {
      const header = request.headers[VERSION_HEADER];
      const version = typeof header === 'string' ? header : null;
      if (version === null || compareVersions(version, this.minVersion) < 0) {
        await reply.code(426).send({ error: MESSAGES.OUTDATED });
        return true;
      }
    }

    const rule = this.failRules.find(
      (r) => r.remaining > 0 && r.path === path && (r.method === null || r.method === request.method),
    );
    if (!rule) {
      if (this.latestVersion === null || request.method !== 'GET' || path !== LATEST_VERSION_PATH) return false;
      await reply.send({ latest_version: this.latestVersion });
      return true;
    }
    rule.remaining--;
    this.failRules = this.failRules.filter((r) => r.remaining > 0);
    if (rule.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    }
    await reply.code(rule.status).send({ error: MESSAGES.INJECTED });
    return true;
  }
}
