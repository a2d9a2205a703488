import { useIsFocused } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { useAuth } from '@/auth';
import { useAPI, useCustomNavigation, useEventListener, useFollow, usePaginatedAPI } from '@/auth/hooks';
import { EVENT_CONSTANTS } from '@/core/constants';
import { itemEvent } from '@/core/eventEmitter';
import type { PlaylistItem, UserItem } from '@/core/types';

import { type UserVisibility, userVisibility } from './userVisibility';

export type UserPage = UserVisibility & {
  /** The user's first answer is outstanding. */
  loading: boolean;
  playlists: PlaylistItem[];
  playlistsLoading: boolean;
  nextPageLoading: boolean;
  hasNextPage: boolean;
  loadNextPage: () => void;
  following: boolean;
  followersCount: number;
  onFollow: () => void;
  sheetOpen: boolean;
  openSheet: () => void;
  closeSheet: () => void;
};

const PLAYLIST_CHANGES = [
  EVENT_CONSTANTS.PLAYLIST_DELETE,
  EVENT_CONSTANTS.PLAYLIST_EDITED,
  EVENT_CONSTANTS.PLAYLIST_CREATED,
] as const;

/** A user and their playlists by the route's id; follows, reloads and leaves when the user is gone. */
export function useUserPage(id: string): UserPage {
  const user = useAPI<UserItem>(`/users/${id}`);
  const playlists = usePaginatedAPI<PlaylistItem>(`/users/${id}/playlists`);
  const { user: me } = useAuth();
  const follow = useFollow(user.data, () => void user.reload());
  const { goBack } = useCustomNavigation();
  const focused = useIsFocused();
  const [sheetOpen, setSheetOpen] = useState(false);
  const visibility = userVisibility(id, user.data, me?.id);

  // One's own record is read again after the signed-in user changes (a saved edit); the first counts as seen.
  const seenMe = useRef(me);
  const onSignedInUserChange = useEffectEvent(() => {
    if (visibility.own && visibility.shown) void user.reload();
  });
  useEffect(() => {
    if (seenMe.current === me) return;
    seenMe.current = me;
    onSignedInUserChange();
  }, [me]);

  useEventListener(PLAYLIST_CHANGES, () => {
    playlists.reload();
  });
  // The handler of the latest render runs, so it reads the focus as it is now.
  useEventListener(itemEvent(EVENT_CONSTANTS.USER_UNAVAILABLE, id), () => {
    if (focused) goBack();
  });

  return {
    ...visibility,
    loading: user.loading,
    playlists: visibility.privateNotice || playlists.initialPageLoading ? [] : playlists.data,
    playlistsLoading: playlists.initialPageLoading,
    nextPageLoading: playlists.nextPageLoading,
    hasNextPage: playlists.hasNextPage && !visibility.privateNotice,
    loadNextPage: () => {
      if (!visibility.privateNotice) playlists.loadNextPage();
    },
    following: follow.following,
    followersCount: follow.followersCount,
    onFollow: () => void (follow.following ? follow.unFollow() : follow.follow()),
    sheetOpen,
    openSheet: () => {
      setSheetOpen(true);
    },
    closeSheet: () => {
      setSheetOpen(false);
    },
  };
}
