export { addToHistory, APPEND_PRELOADED_SECONDS, PlaybackService } from './PlaybackService';
