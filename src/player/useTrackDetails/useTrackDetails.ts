import { useCallback, useEffect, useState } from 'react';

import { axiosInstance } from '@/core/http';
import type { TrackItem } from '@/core/types';

import { isCurrentId } from './currentItem';

/** Details stand for an item only while their id is that item's id. */
export function validDetails(details: TrackItem | null | undefined, id: string | undefined): TrackItem | null {
  return details && id !== undefined && details.id === id ? details : null;
}

export const fetchTrackDetails = async (id: string): Promise<TrackItem> =>
  (await axiosInstance.get<TrackItem>(`/tracks/${id}`)).data;

export type TrackDetails = {
  /** The server's track for the current id, or null (not answered yet, failed, or another item's). */
  details: TrackItem | null;
  /** Stores a reply asked for `forId`, only when that id is still current as it arrives. */
  store: (forId: string, reply: TrackItem) => void;
};

export type TrackDetailsOptions = {
  /** The hook asks GET "/tracks/{id}" itself on every change of the id; off: the caller asks and stores. */
  fetch?: boolean;
};

/**
 * The server's record of the current item. The mini player and the player sheet each hold one, with
 * their own request: nothing is cancelled on a track change, a late reply is simply not stored.
 */
export function useTrackDetails(id: string | undefined, { fetch = true }: TrackDetailsOptions = {}): TrackDetails {
  const [stored, setStored] = useState<TrackItem | null>(null);

  const store = useCallback((forId: string, reply: TrackItem) => {
    if (isCurrentId(forId)) setStored(reply);
  }, []);

  useEffect(() => {
    if (!fetch || id === undefined) return;
    fetchTrackDetails(id).then(
      (reply) => {
        store(id, reply);
      },
      // No message: the bar keeps the item's own colour and an inert heart.
      () => undefined,
    );
  }, [fetch, id, store]);

  return { details: validDetails(stored, id), store };
}
