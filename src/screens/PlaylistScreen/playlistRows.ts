import type { ParsedOfflineTrack, PlaylistItem, TrackItem } from '@/core/types';
import { formatCount } from '@/core/utils/format';
import { bareEntityId } from '@/core/utils/links';
import type { PlaylistOfflineStatus } from '@/offline/context';
import type { IconName } from '@/ui';

import { PLAYLIST_TEXT as T } from './strings';

/** A server row carries the playlist it is shown in, which its action sheet reads. */
export type PlaylistServerRow = TrackItem & { playlist?: PlaylistItem };
export type PlaylistRow = PlaylistServerRow | ParsedOfflineTrack;

/**
 * The page's rows: the loaded server tracks, each playing its stored file once downloaded; with none
 * loaded, the stored tracks as they are.
 */
export function playlistRows(
  serverTracks: readonly TrackItem[],
  serverPlaylist: PlaylistItem | undefined,
  offlineTracks: readonly ParsedOfflineTrack[],
): PlaylistRow[] {
  if (serverTracks.length === 0) return [...offlineTracks];
  const stored = new Map(offlineTracks.map((track) => [track.id, track]));
  return serverTracks.map((track) => {
    const file = stored.get(track.id)?.url ?? '';
    const row: PlaylistServerRow = { ...track, url: file === '' ? track.url : file };
    if (serverPlaylist) row.playlist = serverPlaylist;
    return row;
  });
}

export type MetaLineInput = {
  isPrivate: boolean;
  /** The server playlist; absent for a stored copy shown alone. */
  server?: Pick<PlaylistItem, 'tracks_count' | 'likes_count' | 'is_curated'>;
};

/** "پلی لیست <privacy>", then for a server playlist its track count and, unless curated, its saves. */
export function playlistMetaLine({ isPrivate, server }: MetaLineInput): string {
  const parts = [`${T.META_PREFIX} ${isPrivate ? T.PRIVATE : T.PUBLIC}`];
  if (server) {
    if (typeof server.tracks_count === 'number') parts.push(`${formatCount(server.tracks_count)} ${T.TRACKS}`);
    if (!server.is_curated && typeof server.likes_count === 'number') {
      parts.push(`${formatCount(server.likes_count)} ${T.SAVES}`);
    }
  }
  return parts.join(T.META_SEPARATOR);
}

/** The icon before a row's description, from its stored track. */
export function rowStartIcon(
  stored: Pick<ParsedOfflineTrack, 'downloading' | 'downloadCompleted' | 'downloadFailed'> | undefined,
  hasCopy: boolean,
): 'loading' | IconName | undefined {
  if (stored?.downloading) return 'loading';
  if (stored?.downloadCompleted) return 'check-fill';
  if (stored?.downloadFailed) return 'warning';
  return hasCopy ? 'check' : undefined;
}

export type DownloadControl =
  | { kind: 'button'; icon: 'arrow-dw' | 'check-fill'; action: 'download' | 'confirm-delete' }
  | { kind: 'progress'; action: 'pause' | 'resume' | 'retry' };

/** What the download control shows for a status, and what its press does. */
export function downloadControl(status: PlaylistOfflineStatus, hasCopy: boolean): DownloadControl {
  switch (status) {
    case 'downloading':
      return { kind: 'progress', action: 'pause' };
    case 'paused':
      return { kind: 'progress', action: 'resume' };
    case 'failed':
      return { kind: 'progress', action: 'retry' };
    default:
      return {
        kind: 'button',
        icon: status === 'completed' ? 'check-fill' : 'arrow-dw',
        action: hasCopy ? 'confirm-delete' : 'download',
      };
  }
}

export type AddEntryInput = {
  firstPageLoaded: boolean;
  reloading: boolean;
  failed: boolean;
  /** The shown playlist is the server's (not a stored copy). */
  server?: Pick<PlaylistItem, 'user'>;
  signedInUserId?: string;
  rowCount: number;
};

/** The add-tracks entry under the buttons: on one's own loaded server playlist only. */
export function addTracksEntry(input: AddEntryInput): 'more' | 'first' | null {
  const { firstPageLoaded, reloading, failed, server, signedInUserId, rowCount } = input;
  if (!firstPageLoaded || reloading || failed || !server?.user || server.user.id !== signedInUserId) return null;
  return rowCount > 0 ? 'more' : 'first';
}

/** The ids an event about this playlist may carry: its server id once loaded, else the route's forms. */
export function playlistIdsOf(routeId: string, serverId: string | undefined): string[] {
  if (serverId !== undefined) return [serverId];
  const bare = bareEntityId(routeId);
  return bare && bare !== routeId ? [routeId, bare] : [routeId];
}
