export { TrackPlayerProvider, PLAYER_CAPABILITIES, playerOptions } from './TrackPlayerProvider';
export {
  useQueue,
  useCurrentTrack,
  useCurrentTrackIndex,
  usePlaying,
  useShuffled,
  useQueueSource,
  useQueuePagination,
  useTrackPlayerActions,
} from './hooks';
