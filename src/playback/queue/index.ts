export {
  playTrackList,
  loadMoreQueue,
  loadMoreTracksIfNeeded,
  preloadSimilarTracks,
  appendPreloadedQueue,
  addToQueue,
  removeFromQueue,
  toggleShuffleQueue,
  similarTracksUrl,
  QUEUE_END_WINDOW,
  QUEUE_REQUEST_RETRY,
} from './queue';
export { shuffleArray, prepareTracksForPlayer } from './tracks';
export { sendTrackStats, createListeningTracker, resolveStatsUrl, STATS_REPORT_SECONDS } from './stats';
export type { ListeningTracker } from './stats';
