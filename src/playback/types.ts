import type { TrackItem } from '@/core/types';

/** Tracks similar to a queue item, fetched ahead of the queue's end; never stored. */
export type PreloadedQueue = {
  tracks: TrackItem[];
  page: number;
  hasNextPage: boolean;
  /** "/tracks/{id}/similar" of the track they were fetched for. */
  url: string;
};

/** The body of every listening report. */
export type TrackStatsPayload = {
  playback_position: number;
  playback_duration: number;
  playback_source: string;
  playback_mode: 'normal' | 'repeat-all' | 'repeat-once';
  speed: 1;
  completed: boolean;
};
