import { useEffect, useRef, useState } from 'react';

import { axiosInstance } from '@/core/http';
import type { ArtistItem, QueueItem, ShortVideoItem } from '@/core/types';

import { isCurrentId, useTrackDetails } from '../useTrackDetails';
import { loadPlayerItem, type PlayerItemPart } from './loadPlayerItem';

const get = async <T>(path: string): Promise<T> => (await axiosInstance.get<T>(path)).data;

type RunState = {
  /** The item the latest run started for. */
  forId: string | undefined;
  artists: ArtistItem[] | null;
  shorts: ShortVideoItem[] | null;
  loaded: boolean;
};

/**
 * The sheet's loading runs: one per change of the current item's id, never cancelled; a run stores
 * only while its item is current. Video links are kept for the sheet's whole life.
 */
export function usePlayerItemLoad(item: QueueItem) {
  const id = item.id;
  const { details, store } = useTrackDetails(id, { fetch: false });
  const [run, setRun] = useState<RunState>({ forId: undefined, artists: null, shorts: null, loaded: true });
  const videoLinks = useRef(new Map<string, string>());
  const [links, setLinks] = useState<ReadonlyMap<string, string>>(new Map());

  // A new item: its run starts from nothing (adjusted while rendering, so no frame shows the last item's).
  if (run.forId !== id) setRun({ forId: id, artists: null, shorts: null, loaded: false });

  useEffect(() => {
    const isCurrent = () => isCurrentId(id);
    const report = (part: PlayerItemPart) => {
      if (part.details) store(id, part.details);
      const { artists, shorts, videoLink } = part;
      if (artists) setRun((last) => (last.forId === id ? { ...last, artists } : last));
      if (shorts) setRun((last) => (last.forId === id ? { ...last, shorts } : last));
      if (videoLink) setLinks((last) => new Map(last).set(id, videoLink));
    };
    void loadPlayerItem({ id }, { get, isCurrent, videoLinks: videoLinks.current, report }).then(() => {
      if (isCurrent()) setRun((last) => (last.forId === id ? { ...last, loaded: true } : last));
    });
  }, [id, store]);

  const current = run.forId === id ? run : null;
  return {
    details,
    artists: current?.artists ?? null,
    shorts: current?.shorts ?? null,
    loaded: current?.loaded ?? false,
    videoLink: links.get(id) ?? null,
  };
}
