import type { PathConfigMap } from '@react-navigation/native';

import { TRACK_PLAYER_QUEUE_SOURCE } from '@/core/constants';
import type { QueueSource } from '@/core/types';
import { bareEntityId } from '@/core/utils/links';

import type { HomeStackParamList, LibraryStackParamList, SearchStackParamList } from './routes';

/** Each tab stack's path configs. */
export type TabPathScreens = {
  HomeTab: PathConfigMap<HomeStackParamList>;
  SearchTab: PathConfigMap<SearchStackParamList>;
  LibraryTab: PathConfigMap<LibraryStackParamList>;
};

export function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export const entityId = (segment: string) => bareEntityId(decodeURIComponentSafe(segment));
export const wholeSegment = (segment: string) => decodeURIComponentSafe(segment);

export const detail = (path: string, parse: (segment: string) => string) => ({ path, parse: { id: parse } });

/** The five entity pages and the history under `prefix` ("" or "library/"). */
export const entityPaths = (prefix: string) => ({
  Artist: detail(`${prefix}artists/:id`, entityId),
  Album: detail(`${prefix}albums/:id`, entityId),
  Track: detail(`${prefix}tracks/:id`, entityId),
  Playlist: detail(`${prefix}playlists/:id`, wholeSegment),
  User: detail(`${prefix}users/:id`, entityId),
  Histories: `${prefix}histories`,
});

const SOURCE_TYPES: ReadonlySet<string> = new Set(Object.values(TRACK_PLAYER_QUEUE_SOURCE));

/** A queue source read back from an address: JSON of a known type, else none. */
export function parseQueueSource(text: string): QueueSource | undefined {
  try {
    const value = JSON.parse(text) as unknown;
    if (typeof value !== 'object' || value === null) return undefined;
    const { type, id } = value as Record<string, unknown>;
    if (typeof type !== 'string' || !SOURCE_TYPES.has(type)) return undefined;
    if (id !== undefined && typeof id !== 'string') return undefined;
    return id === undefined ? { type: type as QueueSource['type'] } : { type: type as QueueSource['type'], id };
  } catch {
    return undefined;
  }
}

/** A generic list's params as an address carries them: the queue source as JSON, the flag as text. */
export const listPath = (path: string) => ({
  path,
  parse: {
    paginated: (text: string) => text === 'true',
    queueSource: parseQueueSource,
  },
  stringify: {
    queueSource: (source: QueueSource | undefined) => (source ? JSON.stringify(source) : ''),
  },
});

/** An API path a list address may name: the app's own kind ("/tracks/9/similar?page=…"), nothing that leaves it. */
export function isSafeListApi(api: unknown): boolean {
  return typeof api === 'string' && /^\/[\p{L}\p{N}_\-/]*(\?[\p{L}\p{N}_\-=&%.,]*)?$/u.test(api) && !api.includes('//');
}
