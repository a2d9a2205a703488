import { useMemo } from 'react';

import type { NotificationTarget, QueueSource, ShortVideoItem } from '@/core/types';
import { openExternalUrl } from '@/core/utils/links';

import { bottomTabActiveTabRef } from './BottomTabBarComponent';
import { navigationRef } from './navigationRef';
import type { EntityRouteName, ListCardType, MainStackParamList, TabRouteName } from './routes';

/** A notification's target as the navigation takes it: a URL, or a tab-stack screen with an id. */
export type NavigationTarget = NotificationTarget;

/** Whether `Main` is shown and its navigator registers `name` right now. */
export function isMainRouteRegistered(name: keyof MainStackParamList): boolean {
  if (!navigationRef.isReady()) return false;
  const main = navigationRef.getRootState()?.routes.find((route) => route.name === 'Main');
  const routeNames = main?.state?.routeNames as readonly string[] | undefined;
  return routeNames?.includes(name) ?? false;
}

/**
 * Opens `screen` on `tab`'s stack. From a full-screen route (Profile, the inbox) `Main` goes back to its
 * one tab navigator: a plain navigate would push a second one, with its own bar, player and empty stacks.
 */
export function openOnTabStack(tab: TabRouteName, screen: string, params?: object): void {
  navigationRef.navigate('Main', {
    screen: 'BottomTab',
    pop: true,
    params: { screen: tab, params: { screen, params } as never },
  });
}

function openInActiveTab(screen: string, params: object): boolean {
  const tab = bottomTabActiveTabRef.current;
  if (!tab || !isMainRouteRegistered('BottomTab')) return false;
  openOnTabStack(tab, screen, params);
  return true;
}

/** An entity page as the tab stacks take it. */
export type EntityTarget = { screen: EntityRouteName; id: string };

/** Opens the page in the active tab's stack; false while no tab has shown or the tabs are not registered. */
export function openEntityPage({ screen, id }: EntityTarget): boolean {
  return openInActiveTab(screen, { id });
}

/** A URL opens outside; an entity page in the active tab. The notification provider retries on false. */
export function navigateToNotificationTarget(target: NavigationTarget): boolean {
  if ('url' in target) {
    void openExternalUrl(target.url);
    return true;
  }
  if (!('screen' in target)) return false;
  return openEntityPage(target);
}

export function goBack(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.canGoBack()) {
    navigationRef.goBack();
    return;
  }
  openOnTabStack('HomeTab', 'Home');
}

const operations = {
  navigateToArtist: (id: string) => {
    openEntityPage({ screen: 'Artist', id });
  },
  navigateToAlbum: (id: string) => {
    openEntityPage({ screen: 'Album', id });
  },
  navigateToTrack: (id: string) => {
    openEntityPage({ screen: 'Track', id });
  },
  navigateToPlaylist: (id: string) => {
    openEntityPage({ screen: 'Playlist', id });
  },
  navigateToUser: (id: string) => {
    openEntityPage({ screen: 'User', id });
  },
  navigateToList: (
    title: string,
    api: string,
    paginated: boolean,
    cardType?: ListCardType,
    queueSource?: QueueSource,
  ) => {
    // Only a known tab is needed here, as the list may open before the tabs' state is read.
    const tab = bottomTabActiveTabRef.current;
    if (!tab) return;
    openOnTabStack(tab, 'List', { title, api, paginated, cardType, queueSource });
  },
  navigateToHistories: () => {
    openInActiveTab('Histories', {});
  },
  navigateToShortVideoPlayer: (item: ShortVideoItem, list?: ShortVideoItem[]) => {
    navigationRef.navigate('Main', { screen: 'ShortVideoPlayer', params: { item, list } });
  },
  navigateToMainSearchResult: () => {
    openOnTabStack('SearchTab', 'SearchResult');
  },
  navigateToNotifications: (): boolean => {
    if (!isMainRouteRegistered('Notifications')) return false;
    navigationRef.navigate('Main', { screen: 'Notifications' });
    return true;
  },
  navigateToNotificationSetting: () => {
    navigationRef.navigate('Main', { screen: 'NotificationSetting' });
  },
  navigateToNotificationTarget,
  goBack,
};

export type CustomNavigation = typeof operations;

/** Navigation from anywhere: entity pages open in the active tab, the rest in `Main`. */
export function useCustomNavigation(): CustomNavigation {
  return useMemo(() => operations, []);
}
