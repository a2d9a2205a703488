/*
 * Builds a placeholder screen from the notifications list's name and title.
 */
import { createPlaceholderScreen, SCREEN_TITLES } from '@/screens/placeholder';

export const NotificationsScreen = createPlaceholderScreen('Notifications', SCREEN_TITLES.Notifications);
