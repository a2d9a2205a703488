import { useEffect, useRef, useState } from 'react';

import { EVENT_CONSTANTS } from '@/core/constants';
import { eventEmitter, itemEvent } from '@/core/eventEmitter';
import { axiosInstance, handleAxiosError } from '@/core/http';
import type { ShortVideoItem } from '@/core/types';
import { useEventListener } from '@/core/useEventListener';
import { useLatestRequest } from '@/core/useLatestRequest';

/** What GET "/shorts/{id}" says of the caller's like. */
export type ShortDetails = Pick<ShortVideoItem, 'liked' | 'likes_count'> & Partial<ShortVideoItem>;

export type ShortPage = {
  /** The video is held: true until the page is active and its video has loaded. */
  paused: boolean;
  /** The video has loaded. */
  ready: boolean;
  /** A tap on the video: pause or resume. */
  togglePaused: () => void;
  /** Bumped each time the page is to go back to its start; the video seeks to `seekTo` then. */
  seek: { to: number; count: number };
  seekTo: (seconds: number) => void;
  currentTime: number;
  duration: number;
  /** The video's load report. */
  onLoad: (duration: number) => void;
  onProgress: (currentTime: number) => void;
  details: ShortDetails | null;
  /** The heart takes no press before the details or while its request runs. */
  likeDisabled: boolean;
  toggleLike: () => void;
};

/** One take of a like change: counted only when `liked` flips, never below 0. */
export function applyLikeEvent(details: ShortDetails | null, liked: boolean): ShortDetails | null {
  if (!details || details.liked === liked) return details;
  return { ...details, liked, likes_count: Math.max(0, details.likes_count + (liked ? 1 : -1)) };
}

/**
 * A short's page: plays only while active and loaded (paused and rewound otherwise), asks its
 * details at its first activation, and likes through the events every view of the short follows.
 */
export function useShortPage(item: ShortVideoItem, isActive: boolean): ShortPage {
  const [ready, setReady] = useState(false);
  const [paused, setPaused] = useState(true);
  const [seek, setSeek] = useState({ to: 0, count: 0 });
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [shown, setDetailsState] = useState<ShortDetails | null>(null);
  const [liking, setLiking] = useState(false);
  const asked = useRef(false);
  const details = useLatestRequest();

  useEffect(() => {
    const play = isActive && ready;
    // The page's playing state follows its activity and its video's readiness.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPaused(!play);
    if (!play) {
      setSeek((last) => ({ to: 0, count: last.count + 1 }));
      setCurrentTime(0);
    }
  }, [isActive, ready]);

  // Once asked, the answer is kept even if the page is swiped past before it comes; a failure lets the
  // next activation ask again.
  useEffect(() => {
    if (!isActive || asked.current) return;
    asked.current = true;
    void details.run(() => axiosInstance.get<ShortDetails>(`/shorts/${item.id}`), {
      answer: ({ data }) => {
        setDetailsState(data);
      },
      failure: (error) => {
        asked.current = false;
        handleAxiosError(error);
      },
    });
  }, [isActive, item.id, details]);

  const likeName = itemEvent(EVENT_CONSTANTS.SHORT_LIKE, item.id);
  const unlikeName = itemEvent(EVENT_CONSTANTS.SHORT_UNLIKE, item.id);
  useEventListener(likeName, () => {
    setDetailsState((current) => applyLikeEvent(current, true));
  });
  useEventListener(unlikeName, () => {
    setDetailsState((current) => applyLikeEvent(current, false));
  });

  const toggleLike = () => {
    if (!shown || liking) return;
    const unliking = shown.liked;
    eventEmitter.emit(unliking ? unlikeName : likeName);
    setLiking(true);
    axiosInstance
      .post(`/shorts/${item.id}/${unliking ? 'unlike' : 'like'}`)
      .catch((error: unknown) => {
        eventEmitter.emit(unliking ? likeName : unlikeName);
        handleAxiosError(error);
      })
      .finally(() => {
        setLiking(false);
      });
  };

  return {
    paused,
    ready,
    togglePaused: () => {
      setPaused((now) => !now);
    },
    seek,
    seekTo: (seconds: number) => {
      setSeek((last) => ({ to: seconds, count: last.count + 1 }));
      setCurrentTime(seconds);
    },
    currentTime,
    duration,
    onLoad: (loaded: number) => {
      setDuration(loaded);
      setReady(true);
    },
    onProgress: setCurrentTime,
    details: shown,
    likeDisabled: !shown || liking,
    toggleLike,
  };
}
