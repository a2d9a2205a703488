/*
 * Keeps a playlist's private flag and switches it before the server answers. Both actions set the
 * flag and post; success emits an event that controls holding the same playlist id listen for, and
 * failure sets the flag to its opposite. onPublicPlaylist also reports the outcome, for callers
 * that go on only once the playlist is public.
 */
import { useCallback, useState } from 'react';

import { EVENT_CONSTANTS } from '@/core/constants';
import { eventEmitter, itemEvent } from '@/core/eventEmitter';
import { axiosInstance, handleAxiosError } from '@/core/http';
import { useEventListener } from '@/core/useEventListener';

export type PrivacyPlaylist = { id: string; is_private?: boolean };

export type UsePrivatePlaylistResult = {
  isPrivate: boolean;
  onPrivatePlaylist(): Promise<void>;
  /** True when the playlist is now public. */
  onPublicPlaylist(): Promise<boolean>;
};

/** Making one's playlist private or public, shown at once and undone on failure. */
export function usePrivatePlaylist(playlist: PrivacyPlaylist | null | undefined): UsePrivatePlaylistResult {
  const [isPrivate, setIsPrivate] = useState(playlist?.is_private ?? false);

  // A different record resets the state (adjusted while rendering).
  const [seen, setSeen] = useState(playlist);
  // Compared by reference, so callers should pass the same object between renders: a new one, even
  // with equal fields, sets the flag back to its is_private.
  if (playlist && playlist !== seen) {
    setSeen(playlist);
    setIsPrivate(playlist.is_private ?? false);
  }

  const id = playlist?.id;
  useEventListener(id ? itemEvent(EVENT_CONSTANTS.PLAYLIST_PRIVATE, id) : null, () => {
    setIsPrivate(true);
  });
  useEventListener(id ? itemEvent(EVENT_CONSTANTS.PLAYLIST_PUBLIC, id) : null, () => {
    setIsPrivate(false);
  });

  const onPrivatePlaylist = useCallback(async () => {
    if (!playlist) return;
    setIsPrivate(true);
    try {
      await axiosInstance.post(`/playlists/${encodeURIComponent(playlist.id)}/private`);
      // Stands after the awaited POST, so a refused change jumps to the catch and is not
      // announced.
      eventEmitter.emit(itemEvent(EVENT_CONSTANTS.PLAYLIST_PRIVATE, playlist.id));
    } catch (error) {
      setIsPrivate(false);
      handleAxiosError(error);
    }
  }, [playlist]);

  const onPublicPlaylist = useCallback(async () => {
    // Without a playlist nothing is sent, and the caller gets the same false as after a refusal.
    if (!playlist) return false;
    setIsPrivate(false);
    try {
      await axiosInstance.post(`/playlists/${encodeURIComponent(playlist.id)}/public`);
      eventEmitter.emit(itemEvent(EVENT_CONSTANTS.PLAYLIST_PUBLIC, playlist.id));
      return true;
    } catch (error) {
      setIsPrivate(true);
      handleAxiosError(error);
      return false;
    }
  }, [playlist]);

  return { isPrivate, onPrivatePlaylist, onPublicPlaylist };
}
