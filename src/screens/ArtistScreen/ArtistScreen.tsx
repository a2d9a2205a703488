/*
 * Reads the artist id from the route, lets `useArtistPage` load the page and hands the result to
 * `ArtistView` inside one scroll. Presses that leave the page are turned into navigation here, so
 * the view knows nothing of routes.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { useCustomNavigation } from '@/auth/hooks';
import type { HomeStackParamList } from '@/navigation/routes';
import { EntityScrollComponent, ScreenScaffold } from '@/screens/shared';

import { type ArtistList, ArtistView } from './ArtistView';
import { ARTIST_TEXT } from './strings';
import { useArtistPage } from './useArtistPage';

/**
 * The `Record` type makes the compiler ask for a title whenever `ArtistList` gains a member.
 */
const LIST_TITLES: Record<ArtistList, string> = {
  tracks: ARTIST_TEXT.TRACKS,
  albums: ARTIST_TEXT.ALBUMS,
  similar: ARTIST_TEXT.SIMILAR,
};

/** One artist: picture, name, like and bio, then their lists; similar artists open above this page. */
export function ArtistScreen() {
  const { id } = useRoute<RouteProp<HomeStackParamList, 'Artist'>>().params;
  const page = useArtistPage(id);
  const { goBack } = useCustomNavigation();
  // This page's own stack: lists and similar artists open above it, in the same tab.
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList, 'Artist'>>();
  return (
    <ScreenScaffold route="Artist">
      <EntityScrollComponent testID="screen-Artist.scroll">
        <ArtistView
          {...page}
          onRetry={page.retry}
          onBack={goBack}
          onOpenSheet={page.openSheet}
          onCloseSheet={page.closeSheet}
          onMore={(list) => {
            // The list screen gets the path this page uses for the list, and the same queue
            // source, so it needs no knowledge of artists.
            navigation.push('List', {
              title: LIST_TITLES[list],
              api: page.paths[list],
              paginated: true,
              queueSource: page.source,
            });
          }}
          onSimilar={(similarId) => {
            // `push` adds a page even though the current route is also `Artist`, so going back
            // returns to this artist.
            navigation.push('Artist', { id: similarId });
          }}
        />
      </EntityScrollComponent>
    </ScreenScaffold>
  );
}
