export type { RestoreOptions } from './initializeTrackPlayerState';
export { initializeTrackPlayerState } from './initializeTrackPlayerState';
export {
  currentTrackIndexStore,
  lastTrackStore,
  playedSecondsStore,
  playingStore,
  preloadedQueueStore,
  queuePaginationStore,
  queueSourceStore,
  queueStore,
  setCurrentTrackIndexStore,
  setLastTrackStore,
  setPlayedSecondsStore,
  setPlayingStore,
  setPreloadedQueueStore,
  setQueuePaginationStore,
  setQueueSourceStore,
  setQueueStore,
  setShuffledStore,
  shuffledStore,
} from './stores';
