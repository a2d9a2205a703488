/*
 * Connects the notification hooks to NotificationSettingView, which does the drawing. Preferences
 * and their updates come from useNotificationPreferences, permission state and actions from
 * useNotification. The screen itself holds the device zone and the time sheet's state: opening an
 * end seeds the picked time, picks change it locally, and confirming hands it to confirmTime.
 */
import { useCallback, useState } from 'react';

import { useCustomNavigation, useNotificationPreferences } from '@/auth/hooks';
import { getDeviceTimezone, type NotificationPermissionStatus, useNotification } from '@/notifications';
import {
  initialPickedTime,
  MASTER_KEY,
  type NotificationCategoryPreference,
} from '@/notifications/useNotificationPreferences';
import { localNotifications } from '@/platform/localNotifications';

import {
  NotificationSettingView,
  type NotificationSettingViewProps,
  type PermissionCard,
  type QuietEnd,
} from './NotificationSettingView';

/** Only where the system asks at run time, once checked, and while not allowed. */
export function permissionCardOf(
  asksAtRunTime: boolean,
  checked: boolean,
  status: NotificationPermissionStatus,
): PermissionCard {
  // Any one of the three conditions hides the card, so an unchecked status shows nothing yet:
  // (true, false, 'not_determined') is hidden, while (true, true, 'not_determined') becomes 'ask'.
  if (!asksAtRunTime || !checked || status === 'authorized') return 'hidden';
  return status === 'denied' ? 'denied' : 'ask';
}

export function NotificationSettingScreen() {
  const prefs = useNotificationPreferences();
  const { preferences, update, toggleQuietHours, confirmTime, reload } = prefs;
  const notification = useNotification();
  const { goBack } = useCustomNavigation();
  // Taken once: every quiet-hours update sends the zone the screen opened with.
  const [deviceTimezone] = useState(getDeviceTimezone);
  // Closing changes only `open`, so `end` still tells the view which end the sheet was for after
  // openEnd has become null.
  const [sheet, setSheet] = useState<{ end: QuietEnd; open: boolean }>({ end: 'from', open: false });
  const [pickedTime, setPickedTime] = useState('');

  const permissionCard = permissionCardOf(
    localNotifications.asksPermissionAtRunTime,
    notification.permissionChecked,
    notification.notificationPermissionStatus,
  );
  const { openNotificationSettings, requestNotificationPermission } = notification;
  const onPermissionPress = useCallback(() => {
    // A denied permission leads to the settings; one not yet decided can still be requested.
    if (permissionCard === 'denied') void openNotificationSettings();
    else void requestNotificationPermission();
  }, [permissionCard, openNotificationSettings, requestNotificationPermission]);

  const onToggleMaster = useCallback(() => {
    // Without preferences there is no value to invert, so the press is ignored.
    if (!preferences) return;
    void update(MASTER_KEY, { [MASTER_KEY]: !preferences.master.enabled });
  }, [preferences, update]);

  const onToggleCategory = useCallback(
    (category: NotificationCategoryPreference) => {
      // The key is used twice, to name the update and as the field in its body: new_release shown
      // as on sends { new_release: false }.
      void update(category.key, { [category.key]: !category.enabled });
    },
    [update],
  );

  const onOpenTime = useCallback(
    (end: QuietEnd) => {
      // Seeded on every opening, so a time picked and then abandoned does not come back.
      setPickedTime(initialPickedTime(preferences?.quiet_hours, end));
      setSheet({ end, open: true });
    },
    [preferences],
  );
  const onCloseTime = useCallback(() => {
    setSheet((current) => ({ ...current, open: false }));
  }, []);
  const onConfirmTime = useCallback(() => {
    // Closes the sheet at once, without waiting for the update to be answered.
    setSheet((current) => ({ ...current, open: false }));
    void confirmTime(sheet.end, pickedTime, deviceTimezone);
  }, [confirmTime, sheet.end, pickedTime, deviceTimezone]);

  const props: NotificationSettingViewProps = {
    preferences,
    loading: prefs.loading,
    failed: prefs.failed,
    isPending: prefs.isPending,
    permissionCard,
    onPermissionPress,
    deviceTimezone,
    openEnd: sheet.open ? sheet.end : null,
    sheetEnd: sheet.end,
    pickedTime,
    onPickTime: setPickedTime,
    onOpenTime,
    onCloseTime,
    onConfirmTime,
    onToggleMaster,
    onToggleCategory,
    onToggleQuietHours: () => {
      void toggleQuietHours(deviceTimezone);
    },
    onRetry: () => {
      void reload();
    },
    onBack: goBack,
  };
  return <NotificationSettingView {...props} />;
}
