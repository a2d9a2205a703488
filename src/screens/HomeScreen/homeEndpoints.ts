import type { TrackItem } from '@/core/types';
import type { ListParams } from '@/navigation/routes';

import { HOME_TEXT } from './strings';

/** The home sections' paths; the paged ones send only the page number. */
export const HOME_ENDPOINTS = {
  SLIDER: '/home/slider',
  RECOMMENDED_TRACKS: '/home/recommended-tracks',
  TRENDING_TRACKS: '/home/trending-tracks',
  FEATURED_TRACKS: '/home/featured-tracks',
  FEATURED_TRACK: '/home/featured-track',
  RECOMMENDED_PLAYLISTS: '/home/recommended-playlists',
  FEATURED_SHORTS: '/home/featured-shorts',
  RECOMMENDED_SHORTS: '/home/recommended-shorts',
  RECOMMENDED_ARTISTS: '/home/recommended-artists',
  HISTORY: '/user/history',
  CURATED_PLAYLISTS: '/home/curated-playlists',
} as const;

export type HomeSectionKey = keyof typeof HOME_ENDPOINTS;

/** The sections top to bottom. */
export const HOME_SECTION_ORDER: readonly HomeSectionKey[] = [
  'SLIDER',
  'RECOMMENDED_TRACKS',
  'FEATURED_TRACKS',
  'CURATED_PLAYLISTS',
  'TRENDING_TRACKS',
  'FEATURED_TRACK',
  'HISTORY',
  'RECOMMENDED_PLAYLISTS',
  'FEATURED_SHORTS',
  'RECOMMENDED_SHORTS',
  'RECOMMENDED_ARTISTS',
];

/** What each row's "more" button opens: only the params given here travel. */
export const HOME_MORE: Readonly<Partial<Record<HomeSectionKey, ListParams>>> = {
  RECOMMENDED_TRACKS: {
    title: HOME_TEXT.RECOMMENDED_TRACKS,
    api: HOME_ENDPOINTS.RECOMMENDED_TRACKS,
    paginated: true,
    queueSource: { type: 'recommended_tracks' },
  },
  FEATURED_TRACKS: {
    title: HOME_TEXT.FEATURED_TRACKS,
    api: HOME_ENDPOINTS.FEATURED_TRACKS,
    paginated: false,
    queueSource: { type: 'featured_tracks' },
  },
  CURATED_PLAYLISTS: { title: HOME_TEXT.CURATED_PLAYLISTS, api: HOME_ENDPOINTS.CURATED_PLAYLISTS, paginated: true },
  TRENDING_TRACKS: {
    title: HOME_TEXT.TRENDING_TRACKS,
    api: HOME_ENDPOINTS.TRENDING_TRACKS,
    paginated: true,
    queueSource: { type: 'trending_tracks' },
  },
  HISTORY: { title: HOME_TEXT.HISTORY, api: HOME_ENDPOINTS.HISTORY, paginated: true, queueSource: { type: 'history' } },
  RECOMMENDED_PLAYLISTS: {
    title: HOME_TEXT.RECOMMENDED_PLAYLISTS,
    api: HOME_ENDPOINTS.RECOMMENDED_PLAYLISTS,
    paginated: true,
  },
  RECOMMENDED_SHORTS: {
    title: HOME_TEXT.RECOMMENDED_SHORTS,
    api: HOME_ENDPOINTS.RECOMMENDED_SHORTS,
    paginated: true,
    cardType: 'column',
    cardVariant: 'short',
  },
  RECOMMENDED_ARTISTS: {
    title: HOME_TEXT.RECOMMENDED_ARTISTS,
    api: HOME_ENDPOINTS.RECOMMENDED_ARTISTS,
    paginated: true,
  },
};

/** A carousel shows at most this many of its loaded items. */
export const HOME_ROW_LIMIT = 6;

/** The featured track's body; an empty one (204, "", null, {}) is no track. */
export function featuredTrackOf(body: unknown): TrackItem | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const track = body as Partial<TrackItem>;
  return typeof track.id === 'string' && track.id !== '' ? (track as TrackItem) : null;
}

/** A bare list's body; anything else counts as empty. */
export function listOf<T>(body: unknown): T[] {
  return Array.isArray(body) ? (body as T[]) : [];
}

export type HomeSectionState = { loading: boolean; failed: boolean; count: number };
export type HomeBodyView = 'sections' | 'offline' | 'failed';

/**
 * What the body shows. Offline replaces it, placeholders included, only while nothing at all has
 * content; every section failed while online shows the error with its retry instead of a bare header.
 */
export function homeBodyView(connected: boolean, sections: readonly HomeSectionState[]): HomeBodyView {
  const nothing = sections.every((section) => section.count === 0);
  if (!nothing) return 'sections';
  if (!connected) return 'offline';
  return sections.every((section) => section.failed && !section.loading) ? 'failed' : 'sections';
}
