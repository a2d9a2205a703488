/*
 * Joins the home data to the view and adds what depends on the app around it: the user's picture,
 * the focus flag and navigation. "More" pushes a list onto the Home stack, while the avatar goes
 * through the shared navigation ref to a screen nested in `Main`.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { useAuth } from '@/auth';
import { navigationRef } from '@/navigation/navigationRef';
import type { HomeStackParamList } from '@/navigation/routes';
import { ScreenScaffold } from '@/screens/shared';

import { HOME_MORE, type HomeSectionKey } from './homeEndpoints';
import { HomeView } from './HomeView';
import { useHomePage } from './useHomePage';

/** The Home tab's first screen: eleven sections, each from its own endpoint. */
export function HomeScreen() {
  const page = useHomePage();
  const { user } = useAuth();
  const focused = useIsFocused();
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList, 'Home'>>();

  const onMore = (section: HomeSectionKey) => {
    // The table is partial: the slider, the featured track and the featured shorts have no entry,
    // and for them the call does nothing.
    const params = HOME_MORE[section];
    if (params) navigation.push('List', params);
  };

  return (
    <ScreenScaffold route="Home">
      <HomeView
        sections={page.sections}
        view={page.view}
        avatar={user?.image}
        focused={focused}
        onAvatar={() => {
          navigationRef.navigate('Main', { screen: 'Profile' });
        }}
        onMore={onMore}
        onPlayRow={page.playRow}
        onRetry={page.retry}
      />
    </ScreenScaffold>
  );
}
