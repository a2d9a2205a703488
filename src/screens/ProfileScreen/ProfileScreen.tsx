/*
 * Connects the profile view to the session, navigation and unread counter. It keeps no state of
 * its own: user and count come from hooks, and each menu action becomes a navigation call, an
 * outside page or a logout.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { useAuth } from '@/auth';
import { useCustomNavigation } from '@/auth/hooks';
import { openExternalUrl } from '@/core/utils/links';
import type { MainStackParamList } from '@/navigation/routes';
import { formatUnreadBadge, useNotification } from '@/notifications';
import { buildConfig } from '@/platform/config';

import { ProfileView } from './ProfileView';
import { PROFILE_PAGES } from './strings';

/**
 * Returns a handler, so calling it during render opens nothing. For '/rules' the later press opens
 * the web origin followed by `/rules`.
 */
const openPage = (path: string) => () => {
  void openExternalUrl(`${buildConfig.WEB_ORIGIN}${path}`);
};

export function ProfileScreen() {
  const auth = useAuth();
  const user = auth.user;
  const nav = useCustomNavigation();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  // A count of 0 is passed on as undefined, which leaves the badge off the row.
  const { unreadCount } = useNotification();
  return (
    <ProfileView
      user={user}
      versionName={buildConfig.VERSION_NAME}
      unreadBadge={unreadCount > 0 ? formatUnreadBadge(unreadCount) : undefined}
      onBack={nav.goBack}
      onOwnPage={() => {
        // Without a user there is no ID to open, so the press does nothing.
        if (user) nav.navigateToUser(user.id);
      }}
      onHistory={nav.navigateToHistories}
      onNotifications={() => {
        nav.navigateToNotifications();
      }}
      onSettings={() => {
        navigation.navigate('ProfileSetting');
      }}
      onSupport={openPage(PROFILE_PAGES.SUPPORT)}
      onAbout={openPage(PROFILE_PAGES.ABOUT)}
      onRules={openPage(PROFILE_PAGES.RULES)}
      onLogout={() => {
        // The session ends on the device even when the server is not told: nothing to report here.
        auth.logout().catch(() => undefined);
      }}
    />
  );
}
