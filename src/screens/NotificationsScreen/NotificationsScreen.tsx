/*
 * Connects the inbox hook, navigation and the connection flag to a view that only draws. The list,
 * its filter and its paging live in the hook; this component adds what happens on focus, on a row
 * press and on retry.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import {
  type NotificationItem,
  notificationViewabilityConfig,
  useCustomNavigation,
  useNotifications,
} from '@/auth/hooks';
import { clearDisplayedNotifications, resolveNotificationTarget } from '@/notifications';
import { useConnectedFlag } from '@/screens/shared';

import { NotificationsView } from './NotificationsView';

export function NotificationsScreen() {
  const inbox = useNotifications();
  const { markSeen, reload } = inbox;
  const { goBack, navigateToNotificationTarget } = useCustomNavigation();
  const { connected, recheck } = useConnectedFlag();

  // What the tray still shows has been seen here.
  useFocusEffect(
    useCallback(() => {
      // The empty dependency list keeps the callback the same between renders; a new one each time
      // would run the effect again on renders while focused.
      void clearDisplayedNotifications();
    }, []),
  );

  const onPress = useCallback(
    (item: NotificationItem) => {
      // Comes before the target is looked up, so a notification that leads nowhere is still
      // marked.
      markSeen(item.id);
      const target = resolveNotificationTarget(item);
      if (target) navigateToNotificationTarget(target);
    },
    [markSeen, navigateToNotificationTarget],
  );

  const onRetry = useCallback(() => {
    void (async () => {
      // A device flagged as offline is checked again first, and the retry ends there if it is
      // still offline. With a connection the check is skipped and the reload starts directly.
      if (!connected && !(await recheck())) return;
      await reload();
    })();
  }, [connected, recheck, reload]);

  return (
    <NotificationsView
      notifications={inbox.notifications}
      newIds={inbox.newIds}
      filter={inbox.filter}
      initialLoading={inbox.initialLoading}
      nextPageLoading={inbox.nextPageLoading}
      failed={inbox.failed}
      offline={!connected}
      onViewableItemsChanged={inbox.onViewableItemsChanged}
      viewabilityConfig={notificationViewabilityConfig}
      onFilter={inbox.changeFilter}
      onEndReached={() => {
        void inbox.loadNextPage();
      }}
      onRetry={onRetry}
      onPress={onPress}
      onBack={goBack}
    />
  );
}
