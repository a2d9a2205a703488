/*
 * Feeds the landing page's data and the avatar to the view and turns each press into navigation.
 * Search, tiles and categories push pages onto this stack, while the avatar goes through the root
 * navigation ref to the Profile screen under Main.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { navigationRef } from '@/navigation/navigationRef';
import type { SearchStackParamList } from '@/navigation/routes';

import { SearchView } from './SearchView';
import { useAvatarImage } from './useAvatarImage';
import { useSearchLanding } from './useSearchLanding';

type Props = NativeStackScreenProps<SearchStackParamList, 'Search'>;

export function SearchScreen({ navigation }: Props) {
  const landing = useSearchLanding();
  const avatar = useAvatarImage();
  return (
    <SearchView
      avatar={avatar}
      categories={landing.categories}
      loading={landing.loading}
      failed={landing.failed}
      offline={landing.offline}
      onReload={landing.reload}
      onRetryOffline={landing.retryOffline}
      onAvatar={() => {
        // The ref can navigate only once its container is mounted; before that the press does
        // nothing.
        if (navigationRef.isReady()) navigationRef.navigate('Main', { screen: 'Profile' });
      }}
      onSearch={() => {
        navigation.push('SearchResult');
      }}
      onTile={(tile) => {
        // User playlists have their own route. The other tiles share Discovery and differ in type,
        // so the trends tile passes { type: 'trends' }.
        if (tile.opens === 'userPlaylists') navigation.push('DiscoveryUserPlaylists');
        else navigation.push('Discovery', { type: tile.opens });
      }}
      onCategory={(category) => {
        // The list page gets all it needs as params: category 41 gives /categories/41/playlists
        // with the category's title, paged and drawn as columns.
        navigation.push('List', {
          api: `/categories/${category.id}/playlists`,
          title: category.title,
          paginated: true,
          cardType: 'column',
        });
      }}
    />
  );
}
