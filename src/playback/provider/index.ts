export {
  useCurrentTrack,
  useCurrentTrackIndex,
  usePlaying,
  useQueue,
  useQueuePagination,
  useQueueSource,
  useShuffled,
  useTrackPlayerActions,
} from './hooks';
export { PLAYER_CAPABILITIES, playerOptions, TrackPlayerProvider } from './TrackPlayerProvider';
