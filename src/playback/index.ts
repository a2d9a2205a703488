// The playback engine: the player state cells, the queue operations, the background service and the provider.
export { getPlaybackState, usePlaybackState } from './playbackState';
export * from './provider';
export * from './queue';
export * from './service';
export * from './store';
export { PLAYBACK_ERROR_MESSAGE } from './strings';
export type { PreloadedQueue, TrackStatsPayload } from './types';
