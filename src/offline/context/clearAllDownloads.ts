import { EVENT_CONSTANTS } from '@/core/constants';
import { eventEmitter } from '@/core/eventEmitter';
import {
  deleteTrackWatermelon,
  getAllPlaylistIdsWatermelon,
  type ParsedOfflineTrack,
  readPlaylistTracksWatermelon,
} from '@/offline/database';
import type { DownloadManagerApi } from '@/offline/downloads';
import { deleteDownloadedFile } from '@/offline/files';

import { deleteStoredPlaylist } from './playlistActions';

/** What the clearing needs of the offline library; tests hand in fakes. */
export type ClearDownloadsOperations = {
  /** Every stored playlist's id, unguarded: a failed read rejects instead of reading as none stored. */
  readPlaylistIds: () => Promise<string[]>;
  /** The playlist's tracks, unguarded as well. */
  readPlaylistTracks: (playlistId: string) => Promise<ParsedOfflineTrack[]>;
  /** True when removed, false when there was none, nothing when the removal failed. */
  deleteFile: (path: string) => Promise<boolean | undefined>;
  deleteTrack: (trackId: string, playlistId: string) => Promise<void>;
  /** Settles once the playlist's download is stopped and its transfers in flight have ended. */
  stopDownload: (playlistId: string) => Promise<void>;
  /** The removal of one whole stored copy: rows, then its directory (covers, partial files). */
  deleteStoredPlaylist: (playlistId: string) => Promise<void>;
  announceDeleted: (playlistId: string) => void;
};

export class FileDeleteError extends Error {
  constructor(readonly path: string) {
    super('A downloaded file could not be deleted');
  }
}

/** The clearing over the app's database, files and download manager. */
export function offlineClearOperations(manager: DownloadManagerApi): ClearDownloadsOperations {
  return {
    readPlaylistIds: getAllPlaylistIdsWatermelon,
    readPlaylistTracks: readPlaylistTracksWatermelon,
    deleteFile: deleteDownloadedFile,
    deleteTrack: deleteTrackWatermelon,
    stopDownload: (playlistId) => manager.cancelAndWait(playlistId),
    deleteStoredPlaylist: (playlistId) => deleteStoredPlaylist(manager, playlistId),
    announceDeleted: () => {
      eventEmitter.emit(EVENT_CONSTANTS.OFFLINE_PLAYLIST_DELETED);
    },
  };
}

async function clearTrack(ops: ClearDownloadsOperations, track: ParsedOfflineTrack, playlistId: string) {
  // A file that could not go keeps its row, so a later clearing still finds it.
  if (track.url && (await ops.deleteFile(track.url)) === undefined) throw new FileDeleteError(track.url);
  await ops.deleteTrack(track.id, playlistId);
}

async function clearPlaylist(ops: ClearDownloadsOperations, playlistId: string): Promise<void> {
  // The download stops first: no transfer of it lands a file or a row after its deletion.
  await ops.stopDownload(playlistId);
  const tracks = await ops.readPlaylistTracks(playlistId);
  const results = await Promise.allSettled(tracks.map((track) => clearTrack(ops, track, playlistId)));
  const failure = results.find((result) => result.status === 'rejected');
  // A playlist with a track left keeps its row and directory.
  if (failure) throw failure.reason;
  await ops.deleteStoredPlaylist(playlistId);
  ops.announceDeleted(playlistId);
}

/**
 * Removes every stored playlist with its files, all at once. Settles only when every deletion it
 * started has settled; true when nothing stayed, false when anything failed (records removed before
 * a failure stay removed).
 */
export async function clearAllDownloads(ops: ClearDownloadsOperations): Promise<boolean> {
  let ids: string[];
  try {
    ids = await ops.readPlaylistIds();
  } catch {
    return false;
  }
  const results = await Promise.allSettled(ids.map((id) => clearPlaylist(ops, id)));
  return results.every((result) => result.status === 'fulfilled');
}
