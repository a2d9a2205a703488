/*
 * Keeps one control's follow state and follower count for a user and changes both before the
 * server answers. follow and unFollow mark the change, post it, then either announce it by event
 * or mark it back. Controls for the same user listen for those events and apply the same mark,
 * which keeps their counts in step. followingRef holds the current state outside rendering, so a
 * mark can tell that it has already been applied.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { EVENT_CONSTANTS } from '@/core/constants';
import { eventEmitter, itemEvent } from '@/core/eventEmitter';
import { axiosInstance, getAxiosErrorStatus, handleAxiosError } from '@/core/http';
import { useEventListener } from '@/core/useEventListener';
import { handleUserUnavailable } from '@/core/utils/links';

import { useAuth } from '../AuthProvider';

export type FollowableUser = { id: string; is_following?: boolean; followers_count?: number };

export type UseFollowResult = {
  following: boolean;
  followersCount: number;
  isSelf: boolean;
  /**
   * True while the sign-in state is still loading. isSelf is false as long as the signed-in user
   * is unknown, so a caller needs this to tell "someone else" from "not known yet".
   */
  isSelfPending: boolean;
  follow(): Promise<void>;
  unFollow(): Promise<void>;
};

/** Follow and unfollow of another user, shown at once and undone on failure. */
export function useFollow(user: FollowableUser | null | undefined, onStale?: () => void): UseFollowResult {
  const { user: me, authLoading } = useAuth();
  const [following, setFollowing] = useState(user?.is_following ?? false);
  const [followersCount, setFollowersCount] = useState(user?.followers_count ?? 0);
  // The two markers have no dependencies and would see the first render's state, so they read this
  // ref. They also write it at once, so an event arriving before the next render finds the new
  // value.
  const followingRef = useRef(following);

  // The guards make a control that hears its own event count once.
  const markFollowed = useCallback(() => {
    if (!followingRef.current) setFollowersCount((count) => count + 1);
    followingRef.current = true;
    setFollowing(true);
  }, []);
  const markUnfollowed = useCallback(() => {
    // The floor matters when the record has no count: is_following true with followers_count
    // missing starts at 0, and an unfollow leaves 0, not -1.
    if (followingRef.current) setFollowersCount((count) => Math.max(0, count - 1));
    followingRef.current = false;
    setFollowing(false);
  }, []);

  const id = user?.id;
  const isFollowing = user?.is_following;
  const count = user?.followers_count;
  // A new user record resets the state (adjusted while rendering).
  const [seen, setSeen] = useState({ id, isFollowing, count });
  // Compares the fields, not the object, so a new object with equal values does not wipe out a
  // change still waiting for the server. Without an id the last state is kept. Updating seen is
  // what ends the repeated rendering.
  if (id && (seen.id !== id || seen.isFollowing !== isFollowing || seen.count !== count)) {
    setSeen({ id, isFollowing, count });
    setFollowing(isFollowing ?? false);
    setFollowersCount(count ?? 0);
  }
  // The reset above changes state alone; this brings the ref back in line with it.
  useEffect(() => {
    followingRef.current = following;
  }, [following]);

  useEventListener(id ? itemEvent(EVENT_CONSTANTS.USER_FOLLOW, id) : null, markFollowed);
  useEventListener(id ? itemEvent(EVENT_CONSTANTS.USER_UNFOLLOW, id) : null, markUnfollowed);

  const isSelf = Boolean(user && me?.id === user.id);
  // Also false while nobody is signed in, so follow and unFollow then return without marking or
  // sending anything.
  const allowed = Boolean(user && me && !isSelf);

  // Called after the server accepted the change or answered 400, so other controls do not follow a
  // change that is about to be undone. This control hears the event as well.
  const announce = useCallback(
    (name: typeof EVENT_CONSTANTS.USER_FOLLOW | typeof EVENT_CONSTANTS.USER_UNFOLLOW, userId: string) => {
      eventEmitter.emit(itemEvent(name, userId));
      eventEmitter.emit(EVENT_CONSTANTS.LIKED_SCREENS_RELOAD);
    },
    [],
  );

  const follow = useCallback(async () => {
    if (!user || !allowed) return;
    markFollowed();
    try {
      await axiosInstance.post(`/users/${encodeURIComponent(user.id)}/follow`);
      announce(EVENT_CONSTANTS.USER_FOLLOW, user.id);
    } catch (error) {
      const status = getAxiosErrorStatus(error);
      // A 400 counts as done: the mark stays, the others are told, and onStale lets the caller
      // refresh its outdated record.
      if (status === 400) {
        announce(EVENT_CONSTANTS.USER_FOLLOW, user.id);
        onStale?.();
      } else if (status === 404) {
        // The mark is taken back as for other failures, but the user-unavailable handling replaces
        // the general error handling.
        markUnfollowed();
        handleUserUnavailable(user.id);
      } else {
        markUnfollowed();
        handleAxiosError(error);
      }
    }
  }, [user, allowed, markFollowed, markUnfollowed, announce, onStale]);

  const unFollow = useCallback(async () => {
    if (!user || !allowed) return;
    markUnfollowed();
    try {
      await axiosInstance.post(`/users/${encodeURIComponent(user.id)}/unfollow`);
      announce(EVENT_CONSTANTS.USER_UNFOLLOW, user.id);
    } catch (error) {
      if (getAxiosErrorStatus(error) === 400) {
        announce(EVENT_CONSTANTS.USER_UNFOLLOW, user.id);
        onStale?.();
      } else {
        // Reached for a 404 too: unlike follow, this has no separate branch for it.
        markFollowed();
        handleAxiosError(error);
      }
    }
  }, [user, allowed, markFollowed, markUnfollowed, announce, onStale]);

  return { following, followersCount, isSelf, isSelfPending: authLoading, follow, unFollow };
}
