import { useCallback, useEffect, useRef, useState } from 'react';

import { EVENT_CONSTANTS } from '@/core/constants';
import { eventEmitter, itemEvent } from '@/core/eventEmitter';
import { axiosInstance, handleAxiosError } from '@/core/http';

const LIKEABLE = { track: 'TRACK', album: 'ALBUM', playlist: 'PLAYLIST', artist: 'ARTIST' } as const;
const COLLECTION = { track: 'tracks', album: 'albums', playlist: 'playlists', artist: 'artists' } as const;
type LikeableType = keyof typeof LIKEABLE;
type Action = 'like' | 'unlike' | 'dislike' | 'undislike';
const EVENT_OF: Record<Action, 'LIKE' | 'UNLIKE' | 'DISLIKE' | 'UNDISLIKE'> = {
  like: 'LIKE',
  unlike: 'UNLIKE',
  dislike: 'DISLIKE',
  undislike: 'UNDISLIKE',
};

export type LikeableItem = { id: string; type: string; liked?: boolean };

export type UseLikeResult = {
  liked: boolean;
  disliked: boolean;
  like(): Promise<void>;
  unLike(): Promise<void>;
  disLike(): Promise<void>;
  undisLike(): Promise<void>;
};

const isLikeable = (type: string | undefined): type is LikeableType => type !== undefined && type in LIKEABLE;

/** The item's per-item event name for an action, or null for types that have none. */
export function likeEventName(item: LikeableItem, action: Action): string | null {
  if (!isLikeable(item.type)) return null;
  return itemEvent(`${LIKEABLE[item.type]}_${EVENT_OF[action]}`, item.id);
}

/** Like, unlike, dislike and undislike, shown at once, announced to every holder of the item, undone on failure. */
export function useLike(item: LikeableItem | null | undefined): UseLikeResult {
  const [liked, setLiked] = useState(item?.liked ?? false);
  const [disliked, setDisliked] = useState(false);
  const likedRef = useRef(liked);
  const dislikedRef = useRef(disliked);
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
  if (id && (seen.id !== id || seen.itemLiked !== itemLiked)) {
    setSeen({ id, itemLiked });
    setLiked(itemLiked ?? false);
  }
  useEffect(() => {
    likedRef.current = liked;
    dislikedRef.current = disliked;
  }, [liked, disliked]);

  useEffect(() => {
    if (!id || !isLikeable(type)) return;
    const target = { id, type };
    const subscriptions = [
      eventEmitter.addListener(likeEventName(target, 'like') ?? '', () => {
        changeLiked(true);
      }),
      eventEmitter.addListener(likeEventName(target, 'unlike') ?? '', () => {
        changeLiked(false);
      }),
      eventEmitter.addListener(likeEventName(target, 'dislike') ?? '', () => {
        changeDisliked(true);
      }),
      eventEmitter.addListener(likeEventName(target, 'undislike') ?? '', () => {
        changeDisliked(false);
      }),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [id, type]);

  const send = useCallback(
    async (action: Action) => {
      if (!item || !isLikeable(item.type)) return true;
      try {
        await axiosInstance.post(`/${COLLECTION[item.type]}/${encodeURIComponent(item.id)}/${action}`);
        const name = likeEventName(item, action);
        if (name) eventEmitter.emit(name);
        return true;
      } catch (error) {
        handleAxiosError(error);
        return false;
      }
    },
    [item],
  );

  const unLike = useCallback(async () => {
    if (!item) return;
    changeLiked(false);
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
    if (likedRef.current) void unLike();
    if (!(await send('dislike'))) changeDisliked(false);
  }, [item, send, unLike]);

  return { liked, disliked, like, unLike, disLike, undisLike };
}
