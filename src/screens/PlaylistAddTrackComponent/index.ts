export type { PlaylistAddTrackComponentProps } from './PlaylistAddTrackComponent';
export { PlaylistAddTrackComponent } from './PlaylistAddTrackComponent';
