/*
 * Joins the state and actions of the settings hook with the navigation callbacks and hands both to
 * the view.
 */
import { useCustomNavigation } from '@/auth/hooks';

import { ProfileSettingView } from './ProfileSettingView';
import { useProfileSettings } from './useProfileSettings';

export function ProfileSettingScreen() {
  const settings = useProfileSettings();
  const nav = useCustomNavigation();
  return (
    <ProfileSettingView {...settings} onBack={nav.goBack} onNotificationSettings={nav.navigateToNotificationSetting} />
  );
}
