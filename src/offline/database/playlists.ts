import { Q } from '@nozbe/watermelondb';

import type { PlaylistItem } from '@/core/types';

import { databaseAdapter } from './adapter';
import { appDatabase, assertDatabaseAvailable, safeDatabaseOperation } from './database';
import type { OfflinePlaylist } from './models';
import { findPlaylistRow, flag, playlistsCollection, playlistTrackRows, text, tracksCollection } from './rows';
import { TABLES } from './schema';
import { parseOfflineTrack } from './tracks';
import type { ParsedOfflinePlaylist, ParsedOfflineTrack, PlaylistArtworkTargets } from './types';

function parseOfflinePlaylist(row: OfflinePlaylist): ParsedOfflinePlaylist {
  return {
    id: row.originalId,
    title: row.title,
    image: row.localImage || row.image,
    description: row.description,
    is_private: row.isPrivate,
    type: 'offline-playlist',
    userImage: row.userImage,
    username: row.username,
    downloadPaused: row.downloadPaused,
  };
}

function assignPlaylist(row: OfflinePlaylist, playlist: PlaylistItem): void {
  row.originalId = text(playlist.id);
  row.title = text(playlist.title);
  row.description = text(playlist.description);
  row.image = text(playlist.image);
  row.isPrivate = flag(playlist.is_private);
  row.username = text(playlist.user?.username);
  row.userImage = text(playlist.user?.image);
}

const allPlaylistRows = () =>
  playlistsCollection()
    .query(...databaseAdapter.allRowsInCreationOrder(TABLES.PLAYLISTS))
    .fetch();

/** Every stored playlist, in storage order; an empty list when the database cannot be read. */
export function getAllPlaylistsWatermelon(): Promise<ParsedOfflinePlaylist[]> {
  return safeDatabaseOperation(
    'getAllPlaylists',
    async () => {
      assertDatabaseAvailable();
      return (await allPlaylistRows()).map(parseOfflinePlaylist);
    },
    [],
  );
}

export async function getAllPlaylistIdsWatermelon(): Promise<string[]> {
  assertDatabaseAvailable();
  return (await allPlaylistRows()).map((row) => row.originalId);
}

/** Whether a copy of the playlist is stored: one row looked up, unguarded (a failed read fails to the caller). */
export async function isPlaylistStoredWatermelon(playlistId: string): Promise<boolean> {
  assertDatabaseAvailable();
  return (await findPlaylistRow(playlistId)) !== undefined;
}

/** The stored playlist of a server id, or nothing (also when the database cannot be read). */
export function getPlaylistWatermelon(playlistId: string): Promise<ParsedOfflinePlaylist | undefined> {
  return safeDatabaseOperation(
    'getPlaylist',
    async () => {
      assertDatabaseAvailable();
      const row = await findPlaylistRow(playlistId);
      return row ? parseOfflinePlaylist(row) : undefined;
    },
    undefined,
  );
}

/** Stores a playlist; a copy already stored is handed out unchanged. */
export async function addPlaylistWatermelon(playlist: PlaylistItem): Promise<ParsedOfflinePlaylist> {
  assertDatabaseAvailable();
  const row = await appDatabase.write(async () => {
    const existing = await findPlaylistRow(playlist.id);
    if (existing) return existing;
    return playlistsCollection().create((created) => {
      assignPlaylist(created, playlist);
    });
  });
  return parseOfflinePlaylist(row);
}

/** Brings a stored copy in line with the server; a new cover URL makes the stored cover count as missing. */
export async function updatePlaylistWatermelon(playlist: PlaylistItem): Promise<void> {
  assertDatabaseAvailable();
  await appDatabase.write(async () => {
    const row = await findPlaylistRow(playlist.id);
    if (!row) return;
    const imageChanged = row.image !== text(playlist.image);
    await row.update((updated) => {
      assignPlaylist(updated, playlist);
      if (imageChanged) updated.localImage = '';
    });
  });
}

/** Deletes the playlist's track rows and then its row, in one batch: all of them or none. Files stay. */
export async function deletePlaylistWatermelon(playlistId: string): Promise<void> {
  assertDatabaseAvailable();
  await appDatabase.write(async () => {
    const row = await findPlaylistRow(playlistId);
    if (!row) return;
    const tracks = await row.tracks.fetch();
    await appDatabase.batch(
      ...tracks.map((track) => track.prepareDestroyPermanently()),
      row.prepareDestroyPermanently(),
    );
  });
}

/** The playlist's tracks by position; an empty list when it is not stored or cannot be read. */
export function getPlaylistTracksWatermelon(playlistId: string): Promise<ParsedOfflineTrack[]> {
  return safeDatabaseOperation(
    'getPlaylistTracks',
    async () => {
      assertDatabaseAvailable();
      const row = await findPlaylistRow(playlistId);
      if (!row) return [];
      return (await playlistTrackRows(row.id)).map(parseOfflineTrack);
    },
    [],
  );
}

/** The playlist's tracks by position, unguarded: a failed read fails to the caller, so no deletion rests on it. */
export async function readPlaylistTracksWatermelon(playlistId: string): Promise<ParsedOfflineTrack[]> {
  assertDatabaseAvailable();
  const row = await findPlaylistRow(playlistId);
  if (!row) return [];
  return (await playlistTrackRows(row.id)).map(parseOfflineTrack);
}

/** Server ids of the unpaused playlists with a track not yet downloaded, in storage order. */
export async function getIncompletePlaylistIdsWatermelon(): Promise<string[]> {
  assertDatabaseAvailable();
  const playlists = (await allPlaylistRows()).filter((row) => !row.downloadPaused);
  if (playlists.length === 0) return [];
  const pending = await tracksCollection().query(Q.where('download_completed', false)).fetch();
  const withPending = new Set(pending.map((track) => track.playlist_id));
  return playlists.filter((row) => withPending.has(row.id)).map((row) => row.originalId);
}

export async function setPlaylistDownloadPausedWatermelon(playlistId: string, paused: boolean): Promise<void> {
  assertDatabaseAvailable();
  await appDatabase.write(async () => {
    const row = await findPlaylistRow(playlistId);
    if (!row || row.downloadPaused === paused) return;
    await row.update((updated) => {
      updated.downloadPaused = paused;
    });
  });
}

/** The cover and every track's artwork, tracks by position; no cover without a stored playlist. */
export async function getPlaylistArtworkTargetsWatermelon(playlistId: string): Promise<PlaylistArtworkTargets> {
  assertDatabaseAvailable();
  const row = await findPlaylistRow(playlistId);
  if (!row) return { tracks: [] };
  const tracks = await playlistTrackRows(row.id);
  return {
    cover: { id: row.originalId, remoteImage: row.image, localImage: row.localImage },
    tracks: tracks.map((track) => ({
      id: track.original_id,
      remoteImage: track.image,
      localImage: track.local_image,
    })),
  };
}

export async function setPlaylistLocalImageWatermelon(playlistId: string, localImage: string): Promise<void> {
  assertDatabaseAvailable();
  await appDatabase.write(async () => {
    const row = await findPlaylistRow(playlistId);
    if (!row) return;
    await row.update((updated) => {
      updated.localImage = localImage;
    });
  });
}
