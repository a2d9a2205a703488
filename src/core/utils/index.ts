// The utilities, gathered for the rest of the app.
export * from './format';
export * from './links';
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
