import { Q } from '@nozbe/watermelondb';

import type { PlaylistItem, TrackItem } from '@/core/types';

import { appDatabase, assertDatabaseAvailable } from './database';
import type { OfflineTrack } from './models';
import { count, findPlaylistRow, findTrackRow, text, tracksCollection } from './rows';
import type { ParsedOfflineTrack } from './types';

export function parseOfflineTrack(row: OfflineTrack): ParsedOfflineTrack {
  return {
    title: row.title,
    duration: row.duration,
    id: row.original_id,
    artists: row.artists,
    image: row.local_image || row.image,
    size: row.size,
    type: 'offline-track',
    url: row.url,
    remoteUrl: row.remote_url,
    downloadCompleted: row.download_completed,
    downloading: row.downloading,
    downloadFailed: row.download_failed,
    downloadAttempts: row.download_attempts || 0,
    released_at: row.published_at,
  };
}

const artistNames = (track: TrackItem): string =>
  (Array.isArray(track.artists) ? track.artists : []).map((artist) => text(artist.name)).join(', ');

function assignNewTrack(row: OfflineTrack, playlistRowId: string, track: TrackItem): void {
  row.original_id = text(track.id);
  row.playlist_id = playlistRowId;
  row.title = text(track.title);
  row.image = text(track.image);
  row.artists = artistNames(track);
  row.duration = count(track.duration);
  row.size = count(track.size);
  row.published_at = text(track.released_at);
  row.remote_url = text(track.url);
  row.downloading = false;
  row.download_completed = false;
  row.download_failed = false;
  row.download_attempts = 0;
}

const remoteUrlChanges = (row: OfflineTrack, url: string) => url !== '' && url !== row.remote_url;

/** One write on the track's row, looked up inside that write; nothing when the row is gone. */
async function writeTrackRow(
  trackId: string,
  playlistId: string,
  change: (row: OfflineTrack) => void,
  needed: (row: OfflineTrack) => boolean = () => true,
): Promise<void> {
  assertDatabaseAvailable();
  await appDatabase.write(async () => {
    const row = await findTrackRow(trackId, playlistId);
    if (!row || !needed(row)) return;
    await row.update(change);
  });
}

/** Adds a track to a stored playlist, or refreshes the download URL of one already there. */
export async function addTrackWatermelon(playlist: PlaylistItem, track: TrackItem): Promise<void> {
  await addPlaylistTracksWatermelon(playlist, [track]);
}

/**
 * `addTrackWatermelon` for a whole list in one write and one batch: new tracks are created, tracks
 * already stored only get a changed non-empty URL. A track listed twice is stored once.
 */
export async function addPlaylistTracksWatermelon(playlist: PlaylistItem, tracks: readonly TrackItem[]): Promise<void> {
  assertDatabaseAvailable();
  await appDatabase.write(async () => {
    const playlistRow = await findPlaylistRow(playlist.id);
    if (!playlistRow) return;
    const stored = new Map<string, OfflineTrack>();
    for (const row of await tracksCollection().query(Q.where('playlist_id', playlistRow.id)).fetch()) {
      if (!stored.has(row.original_id)) stored.set(row.original_id, row);
    }
    const seen = new Set<string>();
    const changes: OfflineTrack[] = [];
    for (const track of tracks) {
      const id = text(track.id);
      if (seen.has(id)) continue;
      seen.add(id);
      const existing = stored.get(id);
      const url = text(track.url);
      if (!existing) {
        changes.push(
          tracksCollection().prepareCreate((row) => {
            assignNewTrack(row, playlistRow.id, track);
          }),
        );
      } else if (remoteUrlChanges(existing, url)) {
        changes.push(
          existing.prepareUpdate((row) => {
            row.remote_url = url;
          }),
        );
      }
    }
    if (changes.length > 0) await appDatabase.batch(changes);
  });
}

export function updateTrackDownloadingStatusWatermelon(trackId: string, playlistId: string, downloading: boolean) {
  return writeTrackRow(trackId, playlistId, (row) => {
    row.downloading = downloading;
  });
}

/** Writes only a non-empty URL that differs from the stored one. */
export function updateTrackRemoteUrlWatermelon(trackId: string, playlistId: string, remoteUrl: string) {
  return writeTrackRow(
    trackId,
    playlistId,
    (row) => {
      row.remote_url = remoteUrl;
    },
    (row) => remoteUrlChanges(row, remoteUrl),
  );
}

const markDownloaded = (path: string) => (row: OfflineTrack) => {
  row.url = path;
  row.download_completed = true;
  row.downloading = false;
  row.download_failed = false;
  row.download_attempts = 0;
};

/** The audio file is in place at `path`. */
export function updatePreparedTrackUrlWatermelon(trackId: string, playlistId: string, path: string) {
  return writeTrackRow(trackId, playlistId, markDownloaded(path));
}

/**
 * One write for two rows: the finished track marked downloaded at `path`, as
 * `updatePreparedTrackUrlWatermelon` does, and the next track's downloading flag set, as
 * `updateTrackDownloadingStatusWatermelon` does. Both rows are looked up inside the write; a row
 * that is gone is skipped.
 */
export async function markTrackDownloadedAndStartNextWatermelon(
  playlistId: string,
  doneTrackId: string,
  path: string,
  nextTrackId: string,
): Promise<void> {
  assertDatabaseAvailable();
  await appDatabase.write(async () => {
    const playlist = await findPlaylistRow(playlistId);
    if (!playlist) return;
    // Both rows in one query; the first row of an id counts, as for the single writers.
    const rows = await tracksCollection()
      .query(Q.where('playlist_id', playlist.id), Q.where('original_id', Q.oneOf([doneTrackId, nextTrackId])))
      .fetch();
    const rowOf = (trackId: string) => rows.find((row) => row.original_id === trackId);
    const done = rowOf(doneTrackId);
    const next = rowOf(nextTrackId);
    const changes = [
      done?.prepareUpdate(markDownloaded(path)),
      next?.prepareUpdate((row) => {
        row.downloading = true;
      }),
    ].filter((change) => change !== undefined);
    if (changes.length > 0) await appDatabase.batch(changes);
  });
}

export function updateTrackDownloadFailureWatermelon(
  trackId: string,
  playlistId: string,
  attempts: number,
  failed: boolean,
) {
  return writeTrackRow(trackId, playlistId, (row) => {
    row.downloading = false;
    row.download_attempts = attempts;
    row.download_failed = failed;
  });
}

/** The audio file is gone from disk: the track is pending again. */
export function markTrackIncompleteWatermelon(trackId: string, playlistId: string) {
  return writeTrackRow(trackId, playlistId, (row) => {
    row.url = '';
    row.download_completed = false;
    row.downloading = false;
  });
}

export function setTrackLocalImageWatermelon(trackId: string, playlistId: string, localImage: string) {
  return writeTrackRow(trackId, playlistId, (row) => {
    row.local_image = localImage;
  });
}

export async function deleteTrackWatermelon(trackId: string, playlistId: string): Promise<void> {
  assertDatabaseAvailable();
  await appDatabase.write(async () => {
    const row = await findTrackRow(trackId, playlistId);
    if (row) await row.destroyPermanently();
  });
}

/** Applies `change` to the selected rows in one batch; no write reaches the database when none is selected. */
async function batchUpdate(rows: readonly OfflineTrack[], change: (row: OfflineTrack) => void): Promise<void> {
  if (rows.length === 0) return;
  await appDatabase.batch(rows.map((row) => row.prepareUpdate(change)));
}

/** Stores the order of the listed tracks (first is 0); an id listed twice takes its last index. */
export async function setPlaylistTrackPositionsWatermelon(
  playlistId: string,
  trackIds: readonly string[],
): Promise<void> {
  assertDatabaseAvailable();
  const positions = new Map<string, number>();
  trackIds.forEach((id, index) => positions.set(id, index));
  await appDatabase.write(async () => {
    const playlist = await findPlaylistRow(playlistId);
    if (!playlist) return;
    const rows = await tracksCollection().query(Q.where('playlist_id', playlist.id)).fetch();
    const moved = rows.filter((row) => {
      const position = positions.get(row.original_id);
      return position !== undefined && position !== row.position;
    });
    await batchUpdate(moved, (row) => {
      row.position = positions.get(row.original_id) ?? row.position;
    });
  });
}

async function resetPlaylistTracks(
  playlistId: string,
  selection: Q.Clause,
  change: (row: OfflineTrack) => void,
): Promise<void> {
  assertDatabaseAvailable();
  await appDatabase.write(async () => {
    const playlist = await findPlaylistRow(playlistId);
    if (!playlist) return;
    const rows = await tracksCollection().query(Q.where('playlist_id', playlist.id), selection).fetch();
    await batchUpdate(rows, change);
  });
}

/** Every track of the playlist that is not downloaded gets a fresh set of attempts. */
export function resetPlaylistFailedTracksWatermelon(playlistId: string): Promise<void> {
  return resetPlaylistTracks(playlistId, Q.where('download_completed', false), (row) => {
    row.download_failed = false;
    row.download_attempts = 0;
    row.downloading = false;
  });
}

export function resetPlaylistDownloadingFlagsWatermelon(playlistId: string): Promise<void> {
  return resetPlaylistTracks(playlistId, Q.where('downloading', true), (row) => {
    row.downloading = false;
  });
}

/** A download that ran when the app last stopped leaves its flag set: clears it in every playlist. */
export async function resetStuckDownloadsWatermelon(): Promise<void> {
  assertDatabaseAvailable();
  await appDatabase.write(async () => {
    const rows = await tracksCollection().query(Q.where('downloading', true)).fetch();
    await batchUpdate(rows, (row) => {
      row.downloading = false;
    });
  });
}
