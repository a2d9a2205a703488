import { axiosInstance } from '@/core/http';
import type { PaginatedResponse, TrackItem } from '@/core/types';

// A background list read gets a few more tries on a network failure or a 5xx.
const PAGE_RETRIES = 2;

export class MalformedPageError extends Error {
  constructor(page: number) {
    super(`The playlist's track page ${page} is not a paged list`);
    this.name = 'MalformedPageError';
  }
}

/** Every page of the playlist's tracks, in the server's order; any failed page fails the whole read. */
export async function fetchPlaylistTracks(playlistId: string): Promise<TrackItem[]> {
  const tracks: TrackItem[] = [];
  for (let page = 1; ; page += 1) {
    const { data } = await axiosInstance.get<PaginatedResponse<TrackItem> | undefined>(
      `/playlists/${encodeURIComponent(playlistId)}/tracks`,
      { params: { page }, retry: PAGE_RETRIES },
    );
    if (!data || !Array.isArray(data.data)) throw new MalformedPageError(page);
    tracks.push(...data.data);
    if (!data.has_next_page) return tracks;
  }
}
