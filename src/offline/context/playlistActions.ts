import { EVENT_CONSTANTS } from '@/core/constants';
import { eventEmitter, itemEvent } from '@/core/eventEmitter';
import { handleAxiosError } from '@/core/http';
import type { PlaylistItem } from '@/core/types';
import {
  addPlaylistTracksWatermelon,
  addPlaylistWatermelon,
  deletePlaylistWatermelon,
  deleteTrackWatermelon,
  getPlaylistWatermelon,
  type ParsedOfflineTrack,
  readPlaylistTracksWatermelon,
  setPlaylistTrackPositionsWatermelon,
  updatePlaylistWatermelon,
} from '@/offline/database';
import type { DownloadManagerApi } from '@/offline/downloads';
import { deleteDownloadedFile, deletePlaylistDirectory } from '@/offline/files';

import { fetchPlaylistTracks } from './playlistTracks';

const FILE_URI = 'file://';

/** Stores a playlist and all its tracks in the server's order and starts their download; false on failure. */
export async function downloadPlaylist(manager: DownloadManagerApi, playlist: PlaylistItem): Promise<boolean> {
  let created = false;
  try {
    // Every page first: a failed page stores nothing, so no empty copy can show as downloaded.
    const tracks = await fetchPlaylistTracks(playlist.id);
    created = !(await getPlaylistWatermelon(playlist.id));
    await addPlaylistWatermelon(playlist);
    await addPlaylistTracksWatermelon(playlist, tracks);
    await setPlaylistTrackPositionsWatermelon(
      playlist.id,
      tracks.map((track) => track.id),
    );
  } catch (error) {
    // A copy this call made and could not fill is taken back.
    if (created) await deletePlaylistWatermelon(playlist.id).catch(() => undefined);
    handleAxiosError(error);
    return false;
  }
  if (created) eventEmitter.emit(EVENT_CONSTANTS.OFFLINE_PLAYLIST_CREATED);
  manager.enqueue(playlist.id);
  return true;
}

async function deleteTrackFiles(track: ParsedOfflineTrack): Promise<void> {
  if (track.url) await deleteDownloadedFile(track.url);
  if (track.image.startsWith(FILE_URI)) await deleteDownloadedFile(track.image);
}

/**
 * Brings a stored copy in line with the server: its fields, new tracks stored, removed ones deleted
 * with their files, positions renewed, the rest downloaded. A playlist without a copy is left alone;
 * tracks are deleted only against the complete server list.
 */
export async function syncOfflinePlaylist(manager: DownloadManagerApi, playlist: PlaylistItem): Promise<void> {
  const { id } = playlist;
  try {
    if (!(await getPlaylistWatermelon(id))) return;
    await updatePlaylistWatermelon(playlist);
    const serverTracks = await fetchPlaylistTracks(id);
    const storedTracks = await readPlaylistTracksWatermelon(id);
    await addPlaylistTracksWatermelon(playlist, serverTracks);
    const kept = new Set(serverTracks.map((track) => track.id));
    const removed = storedTracks.filter((track) => !kept.has(track.id));
    for (const track of removed) await deleteTrackWatermelon(track.id, id);
    await setPlaylistTrackPositionsWatermelon(
      id,
      serverTracks.map((track) => track.id),
    );
    await Promise.all(removed.map(deleteTrackFiles));
    eventEmitter.emit(EVENT_CONSTANTS.OFFLINE_PLAYLIST_EDITED);
    eventEmitter.emit(itemEvent(EVENT_CONSTANTS.OFFLINE_PLAYLIST_REFRESH, id));
    await manager.enqueueIfPending(id);
  } catch {
    // A background refresh: the stored copy stays as it was and the next page load tries again.
  }
}

/**
 * Deletes a playlist's stored copy as one step: its download is stopped and forgotten, its rows
 * deleted, and once its transfers in flight, pictures included, have stopped, its directory, so no
 * late file lands in a removed directory. A failed row delete ends the step there, the directory
 * kept, and reaches the caller.
 */
export async function deleteStoredPlaylist(manager: DownloadManagerApi, playlistId: string): Promise<void> {
  const stopped = manager.cancelAndWait(playlistId);
  await deletePlaylistWatermelon(playlistId);
  await stopped;
  await deletePlaylistDirectory(playlistId);
}
