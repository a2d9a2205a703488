/*
 * Takes the album id from the route, has `useAlbumPage` load and hold the page's state, and passes
 * it all to `AlbumView` to draw. The hook's sheet and retry functions reach the view under its
 * `on…` names; back and artist presses go to navigation.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';

import { useCustomNavigation } from '@/auth/hooks';
import type { HomeStackParamList } from '@/navigation/routes';
import { ScreenScaffold } from '@/screens/shared';

import { AlbumView } from './AlbumView';
import { useAlbumPage } from './useAlbumPage';

/** One album: its header, play and shuffle, and its tracks. */
export function AlbumScreen() {
  const { id } = useRoute<RouteProp<HomeStackParamList, 'Album'>>().params;
  const page = useAlbumPage(id);
  const { goBack, navigateToArtist } = useCustomNavigation();
  return (
    <ScreenScaffold route="Album">
      <AlbumView
        {...page}
        onOpenSheet={page.openSheet}
        onCloseSheet={page.closeSheet}
        onRetry={page.retry}
        onBack={goBack}
        onArtist={navigateToArtist}
      />
    </ScreenScaffold>
  );
}
