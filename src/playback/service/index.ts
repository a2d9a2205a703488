export { PlaybackService, addToHistory, APPEND_PRELOADED_SECONDS } from './PlaybackService';
