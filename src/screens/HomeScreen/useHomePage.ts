/*
 * Starts Home's requests and reduces their results to what the view draws. Each section becomes a
 * loading flag and a list, with the rows cut to the display limit; those lists, the failure flags
 * and the connection flag then decide which body is shown. `retry` and `playRow` go back to the
 * hooks' own results, because the cut lists no longer hold the full page.
 */
import { useMemo } from 'react';

import { useAPI, usePaginatedAPI } from '@/auth/hooks';
import type { ArtistItem, ContentItem, PlaylistItem, QueueSourceType, ShortVideoItem, TrackItem } from '@/core/types';
import { playLoadedTracks, useConnectedFlag } from '@/screens/shared';
import type { HomeSlide } from '@/ui';

import {
  featuredTrackOf,
  HOME_ENDPOINTS,
  HOME_ROW_LIMIT,
  type HomeBodyView,
  homeBodyView,
  listOf,
} from './homeEndpoints';

/** A section as the view draws it: its first answer outstanding, and what it shows. */
export type HomeSection<T> = { loading: boolean; items: T[] };

export type HomeSections = {
  SLIDER: HomeSection<HomeSlide>;
  RECOMMENDED_TRACKS: HomeSection<TrackItem>;
  FEATURED_TRACKS: HomeSection<TrackItem>;
  CURATED_PLAYLISTS: HomeSection<PlaylistItem>;
  TRENDING_TRACKS: HomeSection<TrackItem>;
  /**
   * A list of one or none, so the single track is counted and left out by the same rules as the
   * rows.
   */
  FEATURED_TRACK: HomeSection<TrackItem>;
  HISTORY: HomeSection<ContentItem>;
  RECOMMENDED_PLAYLISTS: HomeSection<PlaylistItem>;
  FEATURED_SHORTS: HomeSection<ShortVideoItem>;
  RECOMMENDED_SHORTS: HomeSection<ShortVideoItem>;
  RECOMMENDED_ARTISTS: HomeSection<ArtistItem>;
};

/** The rows whose track presses this screen plays itself. */
export type HomeTrackRow = 'RECOMMENDED_TRACKS' | 'TRENDING_TRACKS' | 'HISTORY';
/**
 * The record type demands an entry for each playable row, so a row added to the union won't
 * compile without its queue source.
 */
const ROW_SOURCE: Record<HomeTrackRow, QueueSourceType> = {
  RECOMMENDED_TRACKS: 'recommended_tracks',
  TRENDING_TRACKS: 'trending_tracks',
  HISTORY: 'history',
};

export type HomePage = {
  sections: HomeSections;
  view: HomeBodyView;
  /** Checks the connection again, then reloads all eleven sections. */
  retry: () => void;
  /** A track card pressed at `index` of its row's loaded first page. */
  playRow: (row: HomeTrackRow, index: number) => void;
};

/**
 * Twenty items give six and four give four. `slice` returns a new array on every call, so the
 * result is kept in the memo below.
 */
const shown = <T>(items: readonly T[]) => items.slice(0, HOME_ROW_LIMIT);

/** The eleven home requests, started together at mount; nothing is fetched again but by the retry. */
export function useHomePage(): HomePage {
  const { connected, recheck } = useConnectedFlag();
  // The plain requests name no item type; their bodies go through `listOf` or `featuredTrackOf`
  // before use.
  const slider = useAPI(HOME_ENDPOINTS.SLIDER);
  const recommendedTracks = usePaginatedAPI<TrackItem>(HOME_ENDPOINTS.RECOMMENDED_TRACKS);
  const featuredTracks = useAPI(HOME_ENDPOINTS.FEATURED_TRACKS);
  const curatedPlaylists = usePaginatedAPI<PlaylistItem>(HOME_ENDPOINTS.CURATED_PLAYLISTS);
  const trendingTracks = usePaginatedAPI<TrackItem>(HOME_ENDPOINTS.TRENDING_TRACKS);
  const featuredTrack = useAPI(HOME_ENDPOINTS.FEATURED_TRACK);
  const history = usePaginatedAPI<ContentItem>(HOME_ENDPOINTS.HISTORY);
  const recommendedPlaylists = usePaginatedAPI<PlaylistItem>(HOME_ENDPOINTS.RECOMMENDED_PLAYLISTS);
  const featuredShorts = useAPI(HOME_ENDPOINTS.FEATURED_SHORTS);
  const recommendedShorts = usePaginatedAPI<ShortVideoItem>(HOME_ENDPOINTS.RECOMMENDED_SHORTS);
  const recommendedArtists = usePaginatedAPI<ArtistItem>(HOME_ENDPOINTS.RECOMMENDED_ARTISTS);

  // Together with `paged` this must hold every request hook, since `retry` walks these two lists
  // and would pass over one that is missing.
  const plain = [slider, featuredTracks, featuredTrack, featuredShorts] as const;
  const paged = [
    recommendedTracks,
    curatedPlaylists,
    trendingTracks,
    history,
    recommendedPlaylists,
    recommendedShorts,
    recommendedArtists,
  ] as const;

  const sliderData = slider.data;
  const featuredTracksData = featuredTracks.data;
  const featuredTrackData = featuredTrack.data;
  const featuredShortsData = featuredShorts.data;
  // Keeps the same arrays between renders until one of the listed values changes; then all eleven
  // sections are rebuilt. Whatever the callback reads has to be in the dependency list, or a
  // section would go on showing its old state.
  const sections = useMemo<HomeSections>(() => {
    const track = featuredTrackOf(featuredTrackData);
    return {
      SLIDER: { loading: slider.loading, items: listOf<HomeSlide>(sliderData) },
      RECOMMENDED_TRACKS: { loading: recommendedTracks.initialPageLoading, items: shown(recommendedTracks.data) },
      FEATURED_TRACKS: { loading: featuredTracks.loading, items: shown(listOf<TrackItem>(featuredTracksData)) },
      CURATED_PLAYLISTS: { loading: curatedPlaylists.initialPageLoading, items: shown(curatedPlaylists.data) },
      TRENDING_TRACKS: { loading: trendingTracks.initialPageLoading, items: shown(trendingTracks.data) },
      FEATURED_TRACK: { loading: featuredTrack.loading, items: track ? [track] : [] },
      HISTORY: { loading: history.initialPageLoading, items: shown(history.data) },
      RECOMMENDED_PLAYLISTS: {
        loading: recommendedPlaylists.initialPageLoading,
        items: shown(recommendedPlaylists.data),
      },
      FEATURED_SHORTS: { loading: featuredShorts.loading, items: listOf<ShortVideoItem>(featuredShortsData) },
      RECOMMENDED_SHORTS: { loading: recommendedShorts.initialPageLoading, items: shown(recommendedShorts.data) },
      RECOMMENDED_ARTISTS: { loading: recommendedArtists.initialPageLoading, items: shown(recommendedArtists.data) },
    };
  }, [
    slider.loading,
    sliderData,
    recommendedTracks.initialPageLoading,
    recommendedTracks.data,
    featuredTracks.loading,
    featuredTracksData,
    curatedPlaylists.initialPageLoading,
    curatedPlaylists.data,
    trendingTracks.initialPageLoading,
    trendingTracks.data,
    featuredTrack.loading,
    featuredTrackData,
    history.initialPageLoading,
    history.data,
    recommendedPlaylists.initialPageLoading,
    recommendedPlaylists.data,
    featuredShorts.loading,
    featuredShortsData,
    recommendedShorts.initialPageLoading,
    recommendedShorts.data,
    recommendedArtists.initialPageLoading,
    recommendedArtists.data,
  ]);

  // Kept beside `sections` because the view doesn't draw single failures: a failed section simply
  // has no items. The record type makes sure none is forgotten.
  const failed: Record<keyof HomeSections, boolean> = {
    SLIDER: slider.failed,
    RECOMMENDED_TRACKS: recommendedTracks.failed,
    FEATURED_TRACKS: featuredTracks.failed,
    CURATED_PLAYLISTS: curatedPlaylists.failed,
    TRENDING_TRACKS: trendingTracks.failed,
    FEATURED_TRACK: featuredTrack.failed,
    HISTORY: history.failed,
    RECOMMENDED_PLAYLISTS: recommendedPlaylists.failed,
    FEATURED_SHORTS: featuredShorts.failed,
    RECOMMENDED_SHORTS: recommendedShorts.failed,
    RECOMMENDED_ARTISTS: recommendedArtists.failed,
  };
  // The cut doesn't affect this decision, since a list with items never shrinks to zero. Online,
  // ten failed sections and one that answered empty still give `sections`, because the error state
  // needs all of them failed.
  const view = homeBodyView(
    connected,
    (Object.keys(sections) as (keyof HomeSections)[]).map((key) => ({
      loading: sections[key].loading,
      count: sections[key].items.length,
      failed: failed[key],
    })),
  );

  // The reloads don't wait for the connection check, so requests go out even when the flag still
  // says offline. Sections that had merely come back empty are asked again too.
  const retry = () => {
    void recheck();
    for (const hook of plain) void hook.reload();
    for (const hook of paged) hook.reload();
  };

  // Refers to the hooks' uncut data, not to `sections`.
  const pages: Record<HomeTrackRow, { data: ContentItem[]; hasNextPage: boolean }> = {
    RECOMMENDED_TRACKS: recommendedTracks,
    TRENDING_TRACKS: trendingTracks,
    HISTORY: history,
  };
  const playRow = (row: HomeTrackRow, index: number) => {
    // The whole loaded first page goes to the queue, not only the cards shown.
    const { data, hasNextPage } = pages[row];
    // The page is fixed at 1 because this hook asks for no further pages. Pressing the third
    // recommended card passes index 2 with all twenty loaded tracks, and `hasNextPage` tells the
    // queue whether more can follow.
    void playLoadedTracks(data, index, { type: ROW_SOURCE[row] }, { url: HOME_ENDPOINTS[row], page: 1, hasNextPage });
  };

  return { sections, view, retry, playRow };
}
