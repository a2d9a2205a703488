// The utilities, gathered for the rest of the app.
export * from '@/core/utils/format';
export * from '@/core/utils/links';
export * from '@/offline/files';
export {
  addToQueue,
  appendPreloadedQueue,
  loadMoreQueue,
  playTrackList,
  prepareTracksForPlayer,
  removeFromQueue,
  shuffleArray,
  toggleShuffleQueue,
} from '@/playback/queue';
