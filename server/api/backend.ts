/** The server's state and the helpers every route uses. */
import type { FastifyRequest } from 'fastify';

import type { PaginatedResponse } from '../../src/core/types';
import type { ServerSettings } from '../config';
import { DataFolder } from '../media/dataFolder';
import { PictureStore } from '../media/pictures';
import type { Seed } from '../seed/types';
import { type Catalogue, indexCatalogue } from './catalogue';
import { Controls } from './controls';
import { HttpError, MESSAGES } from './errors';
import { WindowCounter } from './limits';
import type { View } from './records';
import { Sessions } from './sessions';
import { Store, type UserState } from './store';

export const PAGE_SIZE = 20;

export class Backend {
  readonly catalogue: Catalogue;
  readonly sessions: Sessions;
  readonly controls = new Controls();
  store: Store;
  /** Counters of codes sent and wrong codes tried; a reset clears them. */
  readonly limits: Limits;
  /** Uploaded pictures and generated audio, removed when the server closes. */
  readonly data: DataFolder;
  pictures: PictureStore;
  /** The address it listens on, once it does; media URLs name it unless `publicUrl` is set. */
  listenOrigin: string | null = null;

  constructor(
    readonly seed: Seed,
    readonly settings: ServerSettings,
    readonly now: () => number,
    /** Where the one-time codes are written: the console by default. */
    readonly otpLog: (line: string) => void,
  ) {
    this.catalogue = indexCatalogue(seed);
    this.store = new Store(seed);
    this.sessions = new Sessions(
      now,
      {
        access: settings.accessTokenTtl,
        refresh: settings.refreshTokenTtl,
        otp: settings.otpTtl,
      },
      settings.otpMaxTries,
    );
    this.limits = makeLimits(settings, now);
    this.data = new DataFolder(settings.dataDir);
    this.pictures = new PictureStore(this.data, 'pictures');
  }

  /** Back to the seed: users, reactions, playlists, tokens, codes and test controls. */
  reset(): void {
    this.store = new Store(this.seed);
    void this.pictures.clear();
    this.sessions.clear();
    this.controls.reset();
    for (const counter of Object.values(this.limits)) counter.clear();
  }

  /** Never the request's Host header: a client must not choose where media URLs point. */
  origin(_request?: FastifyRequest): string {
    const { publicUrl, host, port } = this.settings;
    if (publicUrl) return publicUrl;
    if (this.listenOrigin) return this.listenOrigin;
    return `http://${host.includes(':') ? `[${host}]` : host}:${String(port)}`;
  }

  /** A 429 once a counter of the request is used up. */
  refuseWhenSpent(...checks: [WindowCounter, string][]): void {
    if (checks.some(([counter, key]) => counter.spent(key))) throw new HttpError(429, MESSAGES.TOO_MANY);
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
    return {
      origin: this.origin(request),
      viewerId: viewer?.id ?? null,
      store: this.store,
      catalogue: this.catalogue,
      pictures: this.pictures,
    };
  }
}

export type Limits = ReturnType<typeof makeLimits>;

function makeLimits(settings: ServerSettings, now: () => number) {
  const windowMs = settings.limitWindow * 1000;
  const counter = (limit: number) => new WindowCounter(now, windowMs, limit);
  return {
    codesPerPhone: counter(settings.codesPerPhone),
    codesPerAddress: counter(settings.codesPerAddress),
    triesPerPhone: counter(settings.triesPerPhone),
    triesPerAddress: counter(settings.triesPerAddress),
    pairTriesPerUser: counter(settings.pairTriesPerUser),
  };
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
