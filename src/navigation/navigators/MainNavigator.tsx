/*
 * Chooses the signed-in screens from two flags of the auth state. Once onboarded, the tabs come
 * first, and the profile, settings, player, pairing and notification screens are their siblings in
 * this stack, so they open over the tabs and cover the tab bar. Links reach these screens by the
 * names given here, which must match the link table.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useAuth } from '@/auth';
import { FavoriteScreen } from '@/screens/FavoriteScreen';
import { NotificationSettingScreen } from '@/screens/NotificationSettingScreen';
import { NotificationsScreen } from '@/screens/NotificationsScreen';
import { PairDeviceScreen } from '@/screens/PairDeviceScreen';
import { ProfileEditScreen } from '@/screens/ProfileEditScreen';
import { ProfileScreen } from '@/screens/ProfileScreen';
import { ProfileSettingScreen } from '@/screens/ProfileSettingScreen';
import { ShortVideoPlayerScreen } from '@/screens/ShortVideoPlayerScreen';

import type { MainStackParamList } from '../routes';
import { BottomTabNavigator } from './BottomTabNavigator';

const Stack = createNativeStackNavigator<MainStackParamList>();

/** The onboarding alone until artists were liked or the choice skipped; then the whole signed-in app. */
export function MainNavigator() {
  const { hasFollowedArtists, ignoredFavoriteSelection } = useAuth();
  // Either flag is enough: with no artist followed but the selection skipped, the result is still
  // true. When it turns true, `FavoriteArtists` leaves the stack and `BottomTab`, the first screen
  // of the other set, takes its place, so going back cannot return to the onboarding.
  const onboarded = hasFollowedArtists || ignoredFavoriteSelection;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {onboarded ? (
        <>
          <Stack.Screen name="BottomTab" component={BottomTabNavigator} />
          <Stack.Screen name="Profile" component={ProfileScreen} />
          <Stack.Screen name="ProfileEdit" component={ProfileEditScreen} />
          <Stack.Screen name="ProfileSetting" component={ProfileSettingScreen} />
          <Stack.Screen name="ShortVideoPlayer" component={ShortVideoPlayerScreen} />
          <Stack.Screen name="PairDevice" component={PairDeviceScreen} />
          <Stack.Screen name="Notifications" component={NotificationsScreen} />
          <Stack.Screen name="NotificationSetting" component={NotificationSettingScreen} />
        </>
      ) : (
        <Stack.Screen name="FavoriteArtists" component={FavoriteScreen} />
      )}
    </Stack.Navigator>
  );
}
