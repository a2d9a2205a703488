import type { ArtistItem, PaginatedResponse, QueueItem, ShortVideoItem, TrackItem } from '@/core/types';

/** What one loading run found for its item; null where a step did not run or failed. */
export type PlayerItemLoad = {
  details: TrackItem | null;
  artists: ArtistItem[] | null;
  shorts: ShortVideoItem[] | null;
  /** The track's HLS link, cached or fetched; null when the track has none that plays. */
  videoLink: string | null;
};

export type PlayerItemPart = Partial<PlayerItemLoad>;

export type LoadPlayerItemDeps = {
  /** GET of an API path, resolving with the body. */
  get: <T>(path: string) => Promise<T>;
  /** Whether the run's item is still the current one; nothing is reported for a stale run. */
  isCurrent: () => boolean;
  /** Track id to HLS link, shared by every run of the sheet; a fetched link is added to it. */
  videoLinks: Map<string, string>;
  /** Each part as it comes, while the run's item is current. */
  report?: (part: PlayerItemPart) => void;
};

type VideoReply = { hls_link?: string };

const settledAll = <T>(requests: Promise<T>[]) => Promise.allSettled(requests);

/**
 * The sheet's loading run for one item: its details, then all of their artists at once, then the
 * first artist's shorts, then the music-video link. A failed details request ends the run; a failed
 * artist or shorts request skips what depends on it, but the video link is still asked for once the
 * artist requests have settled, so a track's video never hangs on an artist record. Never rejects.
 */
export async function loadPlayerItem(
  item: Pick<QueueItem, 'id'>,
  { get, isCurrent, videoLinks, report = () => undefined }: LoadPlayerItemDeps,
): Promise<PlayerItemLoad> {
  const found: PlayerItemLoad = { details: null, artists: null, shorts: null, videoLink: null };
  const keep = (part: PlayerItemPart) => {
    Object.assign(found, part);
    if (isCurrent()) report(part);
  };

  let details: TrackItem;
  try {
    details = await get<TrackItem>(`/tracks/${item.id}`);
  } catch {
    return found;
  }
  keep({ details });

  const refs = details.artists;
  const replies = await settledAll(refs.map((artist) => get<ArtistItem>(`/artists/${artist.id}`)));
  const artists = replies.flatMap((reply) => (reply.status === 'fulfilled' ? [reply.value] : []));
  const first = refs[0];
  if (artists.length === refs.length) {
    keep({ artists });
    if (first) {
      try {
        const page = await get<PaginatedResponse<ShortVideoItem>>(`/artists/${first.id}/shorts`);
        keep({ shorts: page.data });
      } catch {
        // No shorts row for this track.
      }
    }
  }

  if (details.has_video) {
    const cached = videoLinks.get(details.id);
    if (cached) {
      keep({ videoLink: cached });
    } else {
      try {
        const link = (await get<VideoReply>(`/tracks/${details.id}/video`)).hls_link;
        if (link) {
          videoLinks.set(details.id, link);
          keep({ videoLink: link });
        }
      } catch {
        // The toggle stays disabled.
      }
    }
  }
  return found;
}
