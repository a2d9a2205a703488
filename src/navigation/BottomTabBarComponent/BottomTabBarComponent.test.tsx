/*
 * Checks that the height the tab bar measures reaches the tab screens as free space at the end of
 * their scroll content. The real bar is mounted in a real tab navigator with two plain scrolling
 * screens. Layout events are fired by hand, since no native layout runs in the tests, and the
 * bottom padding of each screen is read back.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { InTheme } from '@test/theme';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VersionProvider } from '@/auth/version';
import { ScreenScaffold } from '@/screens/shared';

import type { BottomTabParamList } from '../routes';
import { BottomTabBarComponent } from './BottomTabBarComponent';

const Tab = createBottomTabNavigator<BottomTabParamList>();

function HomeTab() {
  return <ScreenScaffold route="Home" title="خانه" scroll />;
}
function SearchTab() {
  return <ScreenScaffold route="Search" title="جستجو" scroll />;
}

/**
 * The style may be a nested array, so it is flattened before the padding is read.
 */
const endInset = (route: string) =>
  StyleSheet.flatten(screen.getByTestId(`screen-${route}.scroll`).props.contentContainerStyle as object) as {
    paddingBottom?: number;
  };

describe('the tab bar inset', () => {
  it('leaves the height the bar measured free at the end of every tab screen, and follows a new measure', async () => {
    render(
      <InTheme>
        {/* The bar holds the update prompt's sheet. */}
        <VersionProvider>
          <BottomSheetModalProvider>
            <NavigationContainer>
              <Tab.Navigator
                tabBar={(props) => <BottomTabBarComponent {...props} />}
                screenOptions={{ headerShown: false }}
              >
                <Tab.Screen name="HomeTab" component={HomeTab} />
                <Tab.Screen name="SearchTab" component={SearchTab} />
              </Tab.Navigator>
            </NavigationContainer>
          </BottomSheetModalProvider>
        </VersionProvider>
      </InTheme>,
    );
    const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 412, height } } });
    act(() => {
      // The bar's handler passes this size to the navigator, which hands it to the screens through
      // context.
      fireEvent(screen.getByTestId('tab-bar'), 'layout', layout(131));
    });
    expect(endInset('Home').paddingBottom).toBe(131);

    fireEvent.press(screen.getByTestId('tab-SearchTab'));
    await screen.findByTestId('screen-Search');
    // No second layout event was fired: the screen opened later gets the height already known.
    expect(endInset('Search').paddingBottom).toBe(131);

    // The mini player appears or the safe area changes: the bar measures again.
    act(() => {
      fireEvent(screen.getByTestId('tab-bar'), 'layout', layout(187));
    });
    expect(endInset('Search').paddingBottom).toBe(187);
  });

  // With no tab navigator above the screen there is no layout in context, and the inset falls back
  // to 0.
  it('is 0 on a screen outside the tabs', () => {
    render(
      <InTheme>
        <ScreenScaffold route="Profile" scroll />
      </InTheme>,
    );
    expect(endInset('Profile').paddingBottom).toBe(0);
  });
});
