/*
 * Builds a placeholder screen from the notification settings' name and title.
 */
import { createPlaceholderScreen, SCREEN_TITLES } from '@/screens/placeholder';

export const NotificationSettingScreen = createPlaceholderScreen(
  'NotificationSetting',
  SCREEN_TITLES.NotificationSetting,
);
