/*
 * Turns the menu's handlers into list item props, apart from any rendering, so the rows can be
 * checked as plain data.
 */
import type { ListItemProps } from '@/ui';

import { PROFILE_TEXT } from './strings';

/**
 * All handlers are required, so a new row with its own action makes every caller supply one.
 */
export type ProfileMenuActions = {
  onHistory: () => void;
  onNotifications: () => void;
  onSettings: () => void;
  onSupport: () => void;
  onAbout: () => void;
  onRules: () => void;
  onLogout: () => void;
};

/** The seven rows in their order; the notifications row carries the unread badge when there is one. */
export function profileMenuRows(actions: ProfileMenuActions, unreadBadge?: string): ListItemProps[] {
  // The view uses `testID` as the React key too, so each must stay unique. An undefined or empty
  // badge leaves `endBadge` out of the notifications row altogether.
  return [
    { title: PROFILE_TEXT.HISTORY, startIcon: 'refresh', onPress: actions.onHistory, testID: 'profile.history' },
    {
      title: PROFILE_TEXT.NOTIFICATIONS,
      startIcon: 'bell',
      ...(unreadBadge ? { endBadge: unreadBadge } : {}),
      onPress: actions.onNotifications,
      testID: 'profile.notifications',
    },
    { title: PROFILE_TEXT.SETTINGS, startIcon: 'setting', onPress: actions.onSettings, testID: 'profile.settings' },
    { title: PROFILE_TEXT.SUPPORT, startIcon: 'question', onPress: actions.onSupport, testID: 'profile.support' },
    { title: PROFILE_TEXT.ABOUT, startIcon: 'info', onPress: actions.onAbout, testID: 'profile.about' },
    { title: PROFILE_TEXT.RULES, startIcon: 'shield', onPress: actions.onRules, testID: 'profile.rules' },
    { title: PROFILE_TEXT.LOGOUT, startIcon: 'logout', onPress: actions.onLogout, testID: 'profile.logout' },
  ];
}
