// The utilities, gathered for the rest of the app.
export * from './format';
export * from './links';
export * from '@/offline/files';
export {
  playTrackList,
  loadMoreQueue,
  appendPreloadedQueue,
  addToQueue,
  removeFromQueue,
  toggleShuffleQueue,
  shuffleArray,
  prepareTracksForPlayer,
} from '@/playback/queue';
