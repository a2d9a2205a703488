/*
 * Joins the route to the page: the id from the route's params goes to `useTrackPage`, and its
 * result is spread into `TrackView` beside the navigation callbacks. The view takes its sheet and
 * retry actions under `on` names, so those three are handed over by hand.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';

import { useCustomNavigation } from '@/auth/hooks';
import type { HomeStackParamList } from '@/navigation/routes';
import { EntityScrollComponent, ScreenScaffold } from '@/screens/shared';

import { TRACK_TEXT } from './strings';
import { TrackView } from './TrackView';
import { useTrackPage } from './useTrackPage';

/** One track: its cover and info, play and like, the lyrics, its album and similar tracks. */
export function TrackScreen() {
  const { id } = useRoute<RouteProp<HomeStackParamList, 'Track'>>().params;
  const page = useTrackPage(id);
  const { goBack, navigateToAlbum, navigateToArtist, navigateToList } = useCustomNavigation();
  return (
    <ScreenScaffold route="Track">
      <EntityScrollComponent testID="screen-Track.scroll">
        <TrackView
          {...page}
          onOpenSheet={page.openSheet}
          onCloseSheet={page.closeSheet}
          onRetry={page.retry}
          onBack={goBack}
          onArtist={navigateToArtist}
          onAlbum={navigateToAlbum}
          onMoreSimilar={() => {
            // The full list gets the same source as the row's cards, so both name one origin.
            navigateToList(TRACK_TEXT.SIMILAR, page.similar.api, true, undefined, page.similarSource);
          }}
        />
      </EntityScrollComponent>
    </ScreenScaffold>
  );
}
