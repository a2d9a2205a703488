/*
 * Connects the route to the view: the id in its params selects the user, and the page hook's state
 * and actions are spread into the view's props. Going back, sharing and editing are supplied here,
 * so the view needs no navigation of its own. Editing names a screen nested inside Main.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';

import { useCustomNavigation } from '@/auth/hooks';
import { shareItem } from '@/core/utils/links';
import { navigationRef } from '@/navigation/navigationRef';
import type { HomeStackParamList } from '@/navigation/routes';
import { ScreenScaffold } from '@/screens/shared';

import { UserView } from './UserView';
import { useUserPage } from './useUserPage';

/** A listener's page, or one's own: profile, follow, and their playlists. */
export function UserScreen() {
  const { id } = useRoute<RouteProp<HomeStackParamList, 'User'>>().params;
  const page = useUserPage(id);
  const { goBack } = useCustomNavigation();
  return (
    <ScreenScaffold route="User">
      <UserView
        {...page}
        onOpenSheet={page.openSheet}
        onCloseSheet={page.closeSheet}
        onBack={goBack}
        onShare={(user) => void shareItem(user)}
        onEdit={() => {
          navigationRef.navigate('Main', { screen: 'ProfileEdit' });
        }}
      />
    </ScreenScaffold>
  );
}
