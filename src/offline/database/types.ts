export type { ParsedOfflineTrack } from '@/core/types';

/** The offline library's record of a stored playlist. */
export type ParsedOfflinePlaylist = {
  /** The server id. */
  id: string;
  title: string;
  /** The stored cover first, else the remote picture, else "". */
  image: string;
  description: string;
  is_private: boolean;
  type: 'offline-playlist';
  userImage: string;
  username: string;
  downloadPaused: boolean;
};

/** One picture to keep offline. */
export type ArtworkTarget = {
  /** The playlist's server id for a cover, the track's for an artwork. */
  id: string;
  remoteImage: string;
  /** The stored "file://" URI, or "". */
  localImage: string;
};

export type PlaylistArtworkTargets = {
  cover?: ArtworkTarget;
  tracks: ArtworkTarget[];
};
