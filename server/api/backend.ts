/** The server's state and the helpers every route uses. */
import type { FastifyRequest } from 'fastify';

import type { PaginatedResponse } from '../../src/core/types';
import type { ServerSettings } from '../config';
import type { Seed } from '../seed/types';
import { type Catalogue, indexCatalogue } from './catalogue';
import { Controls } from './controls';
import { HttpError, MESSAGES } from './errors';
import type { View } from './records';
import { Sessions } from './sessions';
import { Store, type UserState } from './store';

export const PAGE_SIZE = 20;

export class Backend {
  readonly catalogue: Catalogue;
  readonly sessions: Sessions;
  readonly controls = new Controls();
  store: Store;

  constructor(
    readonly seed: Seed,
    readonly settings: ServerSettings,
    readonly now: () => number,
    /** Where the one-time codes are written: the console by default. */
    readonly otpLog: (line: string) => void,
  ) {
    this.catalogue = indexCatalogue(seed);
    this.store = new Store(seed);
    this.sessions = new Sessions(now, {
      access: settings.accessTokenTtl,
      refresh: settings.refreshTokenTtl,
      otp: settings.otpTtl,
    });
  }

  /** Back to the seed: users, reactions, playlists, tokens, codes and test controls. */
  reset(): void {
    this.store = new Store(this.seed);
    this.sessions.clear();
    this.controls.reset();
  }

  origin(request: FastifyRequest): string {
    return this.settings.publicUrl ?? `${request.protocol}://${request.host}`;
  }

  /** The signed-in user of a request, or a 401. */
  requireUser(request: FastifyRequest): UserState {
    const header = request.headers.authorization;
    const token = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7).trim() : '';
    const userId = token ? this.sessions.userOf(token) : null;
    const user = userId === null ? undefined : this.store.users.get(userId);
    if (!user) throw new HttpError(401, MESSAGES.UNAUTHORIZED);
    return user;
  }

  view(request: FastifyRequest, viewer: UserState | null): View {
    return { origin: this.origin(request), viewerId: viewer?.id ?? null, store: this.store, catalogue: this.catalogue };
  }
}

/** The `page` query value: absent is 1; anything but a whole number from 1 is refused. */
export function pageOf(request: FastifyRequest): number {
  const value = (request.query as Record<string, unknown>).page;
  if (value === undefined || value === '') return 1;
  if (typeof value !== 'string' || !/^\d{1,6}$/.test(value) || Number(value) < 1) {
    throw new HttpError(400, 'شماره صفحه نامعتبر است.');
  }
  return Number(value);
}

export function paginate<T, R>(items: readonly T[], page: number, shape: (item: T) => R): PaginatedResponse<R> {
  const start = (page - 1) * PAGE_SIZE;
  return {
    data: items.slice(start, start + PAGE_SIZE).map(shape),
    page,
    has_next_page: start + PAGE_SIZE < items.length,
  };
}

export function found<T>(map: ReadonlyMap<string, T>, id: string, message: string = MESSAGES.NOT_FOUND): T {
  const item = map.get(id);
  if (item === undefined) throw new HttpError(404, message);
  return item;
}
