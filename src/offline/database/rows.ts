import { Q } from '@nozbe/watermelondb';

import { appDatabase } from './database';
import type { OfflinePlaylist, OfflineTrack } from './models';
import { TABLES } from './schema';

export const playlistsCollection = () => appDatabase.get<OfflinePlaylist>(TABLES.PLAYLISTS);
export const tracksCollection = () => appDatabase.get<OfflineTrack>(TABLES.TRACKS);

/** The first `playlists` row of a server id. */
export async function findPlaylistRow(playlistId: string): Promise<OfflinePlaylist | undefined> {
  const rows = await playlistsCollection().query(Q.where('original_id', playlistId), Q.take(1)).fetch();
  return rows[0];
}

/** The track's row under the playlist's row; none without a playlist row. */
export async function findTrackRow(trackId: string, playlistId: string): Promise<OfflineTrack | undefined> {
  const playlist = await findPlaylistRow(playlistId);
  if (!playlist) return undefined;
  const rows = await tracksCollection()
    .query(Q.where('original_id', trackId), Q.where('playlist_id', playlist.id), Q.take(1))
    .fetch();
  return rows[0];
}

/** A playlist's track rows, first position first. */
export function playlistTrackRows(playlistRowId: string, ...extra: Q.Clause[]): Promise<OfflineTrack[]> {
  return tracksCollection()
    .query(Q.where('playlist_id', playlistRowId), ...extra, Q.sortBy('position', Q.asc))
    .fetch();
}

// Server records are read defensively: a missing or mistyped value is stored as the column's empty value.
export const text = (value: unknown): string => (typeof value === 'string' ? value : '');
export const flag = (value: unknown): boolean => value === true;
export const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
