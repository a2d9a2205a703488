/*
 * Holds the home, search and library stacks as three tabs under the app's own tab bar, which gets
 * the navigator's props. The tab names are also keys in the link table, so renaming one here alone
 * breaks the links into it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { BottomTabBarComponent } from '../BottomTabBarComponent';
import type { BottomTabParamList } from '../routes';
import { HomeNavigator, LibraryNavigator, SearchNavigator } from './TabStacks';

const Tab = createBottomTabNavigator<BottomTabParamList>();

export function BottomTabNavigator() {
  return (
    <Tab.Navigator
      tabBar={(props) => <BottomTabBarComponent {...props} />}
      // A tab that loses focus goes back to its first screen.
      screenOptions={{ headerShown: false, animation: 'none', popToTopOnBlur: true }}
    >
      <Tab.Screen name="HomeTab" component={HomeNavigator} />
      <Tab.Screen name="SearchTab" component={SearchNavigator} />
      <Tab.Screen name="LibraryTab" component={LibraryNavigator} />
    </Tab.Navigator>
  );
}
