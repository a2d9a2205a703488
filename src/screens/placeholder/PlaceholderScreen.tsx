import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';

import { TextComponent } from '@/ui';

import { type ScreenRouteName, ScreenScaffold } from '../shared';

/**
 * Stands where a screen of a later subsystem goes: it reads its route params and shows its title,
 * so the navigation is complete before the screens are built.
 */
export function createPlaceholderScreen(routeName: ScreenRouteName, title: string) {
  function PlaceholderScreen() {
    const route = useRoute();
    const navigation = useNavigation();
    // Only a screen below in this screen's own stack counts: a tab root could otherwise "go back" to another tab.
    const hasScreenBelow = useNavigationState((state) => state.index > 0);
    const params = (route.params ?? {}) as Record<string, unknown>;
    const heading = typeof params.title === 'string' && params.title ? params.title : title;
    const id = typeof params.id === 'string' ? params.id : undefined;
    return (
      <ScreenScaffold route={routeName} title={heading} onBack={hasScreenBelow ? navigation.goBack : undefined} scroll>
        {id !== undefined ? (
          <TextComponent size="md" color="secondary" testID="screen-param-id">
            {id}
          </TextComponent>
        ) : null}
      </ScreenScaffold>
    );
  }
  PlaceholderScreen.displayName = `${routeName}Screen`;
  return PlaceholderScreen;
}
