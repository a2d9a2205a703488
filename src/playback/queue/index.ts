export {
  addToQueue,
  appendPreloadedQueue,
  loadMoreQueue,
  loadMoreTracksIfNeeded,
  playTrackList,
  preloadSimilarTracks,
  QUEUE_END_WINDOW,
  QUEUE_REQUEST_RETRY,
  removeFromQueue,
  similarTracksUrl,
  toggleShuffleQueue,
} from './queue';
export type { ListeningTracker } from './stats';
export { createListeningTracker, resolveStatsUrl, sendTrackStats, STATS_REPORT_SECONDS } from './stats';
export { prepareTracksForPlayer, shuffleArray } from './tracks';
