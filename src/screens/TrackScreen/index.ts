export { TrackScreen } from './TrackScreen';
