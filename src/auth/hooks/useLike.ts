/*
 * Holds the liked and disliked flags of one item and changes them ahead of the server's answer.
 * Each action sets its flag, posts through send and sets the flag back if send reports false.
 * After a success send emits an event named after the item's type and id, which other holders of
 * that item listen for. like and disLike also check the opposite flag and lift it with a request
 * of its own. URL segments and event names come from two tables keyed by item type.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { EVENT_CONSTANTS } from '@/core/constants';
import { eventEmitter, itemEvent, type ItemEventKey, type ItemEventName } from '@/core/eventEmitter';
import { axiosInstance, handleAxiosError } from '@/core/http';
import { useEventListener } from '@/core/useEventListener';

/**
 * The keys decide which types can be liked at all, and the values are URL segments: a like of
 * track 7 posts to /tracks/7/like.
 */
const COLLECTION = { track: 'tracks', album: 'albums', playlist: 'playlists', artist: 'artists' } as const;
type LikeableType = keyof typeof COLLECTION;
type Action = 'like' | 'unlike' | 'dislike' | 'undislike';
/**
 * satisfies turns a missing type or action into a compile error while as const keeps the exact
 * event names. A type added to COLLECTION therefore needs its four events here.
 */
const EVENT_OF = {
  track: {
    like: EVENT_CONSTANTS.TRACK_LIKE,
    unlike: EVENT_CONSTANTS.TRACK_UNLIKE,
    dislike: EVENT_CONSTANTS.TRACK_DISLIKE,
    undislike: EVENT_CONSTANTS.TRACK_UNDISLIKE,
  },
  album: {
    like: EVENT_CONSTANTS.ALBUM_LIKE,
    unlike: EVENT_CONSTANTS.ALBUM_UNLIKE,
    dislike: EVENT_CONSTANTS.ALBUM_DISLIKE,
    undislike: EVENT_CONSTANTS.ALBUM_UNDISLIKE,
  },
  playlist: {
    like: EVENT_CONSTANTS.PLAYLIST_LIKE,
    unlike: EVENT_CONSTANTS.PLAYLIST_UNLIKE,
    dislike: EVENT_CONSTANTS.PLAYLIST_DISLIKE,
    undislike: EVENT_CONSTANTS.PLAYLIST_UNDISLIKE,
  },
  artist: {
    like: EVENT_CONSTANTS.ARTIST_LIKE,
    unlike: EVENT_CONSTANTS.ARTIST_UNLIKE,
    dislike: EVENT_CONSTANTS.ARTIST_DISLIKE,
    undislike: EVENT_CONSTANTS.ARTIST_UNDISLIKE,
  },
} as const satisfies Record<LikeableType, Record<Action, ItemEventName>>;

/**
 * type is a plain string, so items of other kinds are accepted too and are sorted out at run time
 * by isLikeable.
 */
export type LikeableItem = { id: string; type: string; liked?: boolean };

export type UseLikeResult = {
  liked: boolean;
  disliked: boolean;
  like(): Promise<void>;
  unLike(): Promise<void>;
  disLike(): Promise<void>;
  undisLike(): Promise<void>;
};

/**
 * hasOwn looks at the table's own keys; the in operator would also accept inherited names such as
 * 'toString'.
 */
const isLikeable = (type: string | undefined): type is LikeableType =>
  type !== undefined && Object.hasOwn(COLLECTION, type);

/** The item's per-item event name for an action, or null for types that have none. */
export function likeEventName(item: Partial<LikeableItem>, action: Action): ItemEventKey | null {
  // A missing or empty id gives null as well, so no event name is built without an item to point
  // at.
  if (!item.id || !isLikeable(item.type)) return null;
  return itemEvent(EVENT_OF[item.type][action], item.id);
}

/** Like, unlike, dislike and undislike, shown at once, announced to every holder of the item, undone on failure. */
export function useLike(item: LikeableItem | null | undefined): UseLikeResult {
  const [liked, setLiked] = useState(item?.liked ?? false);
  // LikeableItem has no disliked field, so this starts as false and becomes true through disLike
  // or a dislike event.
  const [disliked, setDisliked] = useState(false);
  const likedRef = useRef(liked);
  const dislikedRef = useRef(disliked);
  // Writes the ref together with the state, because like and disLike are memoised without the
  // flags as dependencies and have to read the current value from the refs.
  const changeLiked = (value: boolean) => {
    likedRef.current = value;
    setLiked(value);
  };
  const changeDisliked = (value: boolean) => {
    dislikedRef.current = value;
    setDisliked(value);
  };

  const id = item?.id;
  const type = item?.type;
  const itemLiked = item?.liked;
  // A new item, or a new `liked` from the server, resets the state (adjusted while rendering).
  const [seen, setSeen] = useState({ id, itemLiked });
  // A new object with the same id and liked value changes nothing here, so it does not undo a like
  // still waiting for its answer. An item without an id leaves the state as it was.
  if (id && (seen.id !== id || seen.itemLiked !== itemLiked)) {
    setSeen({ id, itemLiked });
    setLiked(itemLiked ?? false);
  }
  // The reset above touches state but not the refs, so they are matched up after the render.
  useEffect(() => {
    likedRef.current = liked;
    dislikedRef.current = disliked;
  }, [liked, disliked]);

  const target = { id, type };
  useEventListener(likeEventName(target, 'like'), () => {
    changeLiked(true);
  });
  useEventListener(likeEventName(target, 'unlike'), () => {
    changeLiked(false);
  });
  useEventListener(likeEventName(target, 'dislike'), () => {
    changeDisliked(true);
  });
  useEventListener(likeEventName(target, 'undislike'), () => {
    changeDisliked(false);
  });

  const send = useCallback(
    async (action: Action) => {
      // A type outside the table counts as success without a request or item event, so the caller
      // keeps its flag and carries on.
      if (!item || !isLikeable(item.type)) return true;
      try {
        await axiosInstance.post(`/${COLLECTION[item.type]}/${encodeURIComponent(item.id)}/${action}`);
        const name = likeEventName(item, action);
        // Emitted after the POST has succeeded, so other holders are not told of a refused action.
        // This hook's own listener hears it too.
        if (name) eventEmitter.emit(name);
        return true;
      } catch (error) {
        handleAxiosError(error);
        // The error has been handled by now; false merely tells the caller to set its flag back.
        return false;
      }
    },
    [item],
  );

  const unLike = useCallback(async () => {
    if (!item) return;
    changeLiked(false);
    // Comes after the item's own event, which send has already emitted.
    if (await send('unlike')) eventEmitter.emit(EVENT_CONSTANTS.LIKED_SCREENS_RELOAD);
    else changeLiked(true);
  }, [item, send]);

  const undisLike = useCallback(async () => {
    if (!item) return;
    changeDisliked(false);
    if (!(await send('undislike'))) changeDisliked(true);
  }, [item, send]);

  const like = useCallback(async () => {
    if (!item) return;
    changeLiked(true);
    // Not awaited, so both requests run side by side and each undoes only its own flag. With a
    // dislike accepted earlier, a failed like ends with both flags false if the undislike
    // succeeds.
    if (dislikedRef.current) void undisLike();
    if (await send('like')) {
      eventEmitter.emit(EVENT_CONSTANTS.LIKED_SCREENS_RELOAD);
      eventEmitter.emit(EVENT_CONSTANTS.LIKE);
    } else {
      changeLiked(false);
    }
  }, [item, send, undisLike]);

  const disLike = useCallback(async () => {
    if (!item) return;
    changeDisliked(true);
    // The mirror of like: the unlike goes out first and, when accepted, emits the reload event
    // itself, so disLike emits none.
    if (likedRef.current) void unLike();
    if (!(await send('dislike'))) changeDisliked(false);
  }, [item, send, unLike]);

  return { liked, disliked, like, unLike, disLike, undisLike };
}
