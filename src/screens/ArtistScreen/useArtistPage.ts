/*
 * Gathers what the artist page draws and does into one object. The id gives the paths, the paths
 * feed six requests, and the answers are cut to the page's limits or passed on whole. Playing,
 * liking and retrying are wrapped as plain callbacks, so the view never handles a promise. The
 * sheet's open flag is the only state held here.
 */
import { useState } from 'react';

import { useAPI, useLike, usePaginatedAPI } from '@/auth/hooks';
import type { AlbumItem, ArtistItem, QueueSource, ShortVideoItem, TrackItem } from '@/core/types';
import { playTrackList } from '@/playback';

import { ARTIST_CUTS, artistPaths, type SectionCut, sectionCut } from './artistSections';

/**
 * `loading` covers the first page only; fetching a later page does not raise it.
 */
export type ArtistSection<T> = SectionCut<T> & { loading: boolean };

/**
 * `loading` and `failed` speak for the artist request alone, while each list carries its own
 * `loading`.
 */
export type ArtistPage = {
  paths: ReturnType<typeof artistPaths>;
  source: QueueSource;
  artist?: ArtistItem;
  loading: boolean;
  failed: boolean;
  retry: () => void;
  liked: boolean;
  onLike: () => void;
  tracks: ArtistSection<TrackItem>;
  recent: { loading: boolean; items: TrackItem[] };
  albums: ArtistSection<AlbumItem>;
  shorts: { loading: boolean; items: ShortVideoItem[] };
  similar: ArtistSection<ArtistItem>;
  playTrack: (index: number) => void;
  playRecent: (index: number) => void;
  sheetOpen: boolean;
  openSheet: () => void;
  closeSheet: () => void;
};

/** The artist and five lists of theirs, all asked for at once; only the first page of each. */
export function useArtistPage(id: string): ArtistPage {
  const paths = artistPaths(id);
  const artist = useAPI<ArtistItem>(paths.artist);
  const tracks = usePaginatedAPI<TrackItem>(paths.tracks);
  const recent = useAPI<TrackItem[]>(paths.recent);
  const albums = usePaginatedAPI<AlbumItem>(paths.albums);
  const shorts = usePaginatedAPI<ShortVideoItem>(paths.shorts);
  const similar = usePaginatedAPI<ArtistItem>(paths.similar);
  // Takes the artist as loaded so far, which is undefined until the first answer.
  const reaction = useLike(artist.data);
  const [sheetOpen, setSheetOpen] = useState(false);
  const source: QueueSource = { type: 'artist', id };
  // An empty list stands in until the answer comes, so `items` can be mapped at once.
  const recentTracks = recent.data ?? [];

  return {
    paths,
    source,
    artist: artist.data,
    loading: artist.loading,
    failed: artist.failed,
    // Asks again for the artist only; the five lists are left as they are.
    retry: () => void artist.reload(),
    liked: reaction.liked,
    // The direction is picked at press time from the state of this render: liked leads to unLike,
    // otherwise to like.
    onLike: () => void (reaction.liked ? reaction.unLike() : reaction.like()),
    tracks: { loading: tracks.initialPageLoading, ...sectionCut(tracks.data, ARTIST_CUTS.TRACKS, tracks.hasNextPage) },
    recent: { loading: recent.loading, items: recentTracks },
    albums: { loading: albums.initialPageLoading, ...sectionCut(albums.data, ARTIST_CUTS.ALBUMS, albums.hasNextPage) },
    shorts: { loading: shorts.initialPageLoading, items: shorts.data },
    similar: {
      loading: similar.initialPageLoading,
      ...sectionCut(similar.data, ARTIST_CUTS.SIMILAR, similar.hasNextPage),
    },
    // Every loaded track goes to the queue, which grows from the list's next page on.
    playTrack: (index) =>
      void playTrackList(tracks.data, index, source, false, {
        hasNextPage: tracks.hasNextPage,
        url: paths.tracks,
        page: 1,
      })(),
    // The index counts within recentTracks, so the same array must be drawn and played. No
    // pagination is passed, unlike in playTrack, as this list comes in one answer.
    playRecent: (index) => void playTrackList(recentTracks, index, source)(),
    sheetOpen,
    openSheet: () => {
      setSheetOpen(true);
    },
    closeSheet: () => {
      setSheetOpen(false);
    },
  };
}
