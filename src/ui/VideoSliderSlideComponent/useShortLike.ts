import { useState } from 'react';

import { EVENT_CONSTANTS } from '@/core/constants';
import { eventEmitter, itemEvent } from '@/core/eventEmitter';
import { axiosInstance, handleAxiosError } from '@/core/http';
import type { ShortVideoItem } from '@/core/types';
import { useEventListener } from '@/core/useEventListener';

/** A short's like as its copy counts it: changes only when `liked` flips, so a repeated event counts once. */
export function applyShortLike(short: ShortVideoItem, liked: boolean): ShortVideoItem {
  if (short.liked === liked) return short;
  return { ...short, liked, likes_count: Math.max(0, short.likes_count + (liked ? 1 : -1)) };
}

export type UseShortLikeResult = {
  /** The holder's copy: `liked` and `likes_count` as every like event has left them. */
  short: ShortVideoItem;
  toggleLike: () => Promise<void>;
};

/**
 * The heart of a short: shown at once on every copy through the bus, undone on all of them when the
 * server refuses. The copy starts from `item` and then follows only the events (a new short starts afresh).
 */
export function useShortLike(item: ShortVideoItem): UseShortLikeResult {
  const [short, setShort] = useState(item);
  // Another short in this place: its own copy (adjusted while rendering).
  if (short.id !== item.id) setShort(item);

  const likeEvent = itemEvent(EVENT_CONSTANTS.SHORT_LIKE, item.id);
  const unlikeEvent = itemEvent(EVENT_CONSTANTS.SHORT_UNLIKE, item.id);
  useEventListener(likeEvent, () => {
    setShort((current) => applyShortLike(current, true));
  });
  useEventListener(unlikeEvent, () => {
    setShort((current) => applyShortLike(current, false));
  });

  const toggleLike = async () => {
    const like = !short.liked;
    const [shown, undone] = like ? [likeEvent, unlikeEvent] : [unlikeEvent, likeEvent];
    eventEmitter.emit(shown);
    try {
      await axiosInstance.post(`/shorts/${item.id}/${like ? 'like' : 'unlike'}`);
    } catch (error) {
      eventEmitter.emit(undone);
      handleAxiosError(error);
    }
  };

  return { short: short.id === item.id ? short : item, toggleLike };
}
