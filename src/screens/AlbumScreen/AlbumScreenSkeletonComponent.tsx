import { EntityHeaderSkeletonComponent } from '@/screens/shared';

/** The album header's placeholder: picture, title, artists, meta and the buttons row. */
export function AlbumScreenSkeletonComponent() {
  return <EntityHeaderSkeletonComponent testID="album.skeleton" />;
}
