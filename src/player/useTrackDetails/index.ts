export { currentQueueItem, isCurrentId } from './currentItem';
export type { TrackDetails, TrackDetailsOptions } from './useTrackDetails';
export { fetchTrackDetails, useTrackDetails, validDetails } from './useTrackDetails';
