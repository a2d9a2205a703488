export {
  queueStore,
  currentTrackIndexStore,
  preloadedQueueStore,
  lastTrackStore,
  shuffledStore,
  queueSourceStore,
  queuePaginationStore,
  playingStore,
  playedSecondsStore,
  setQueueStore,
  setCurrentTrackIndexStore,
  setPreloadedQueueStore,
  setLastTrackStore,
  setShuffledStore,
  setQueueSourceStore,
  setQueuePaginationStore,
  setPlayingStore,
  setPlayedSecondsStore,
} from './stores';
export { initializeTrackPlayerState } from './initializeTrackPlayerState';
export type { RestoreOptions } from './initializeTrackPlayerState';
