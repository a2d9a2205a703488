import { EntityHeaderSkeletonComponent } from '@/screens/shared';

/** The track page's placeholder: cover, title, artist, info line and the buttons. */
export function TrackScreenSkeletonComponent() {
  return <EntityHeaderSkeletonComponent testID="track.skeleton" />;
}
