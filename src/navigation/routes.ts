/*
 * Describes which params each route takes and how the navigators nest: the root holds `Main` and
 * `Auth`, `Main` holds the tabs, and each tab holds its own stack plus the shared detail routes.
 * The types vanish at run time; only `TAB_ROUTES` and `PRIVATE_PARAMS` remain as values.
 * `loggableParams` looks routes up in the latter by name, so a new route with a private param
 * needs an entry there.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { QueueSource, ShortVideoItem } from '@/core/types';

export type EntityParams = { id: string };
export type ListCardType = 'row' | 'column';
export type ListCardVariant = 'card' | 'short';
/**
 * `entityScreens` uses `api` as the page's identity, so two lists with the same `api` but
 * different titles count as one page.
 */
export type ListParams = {
  title: string;
  api: string;
  paginated: boolean;
  queueSource?: QueueSource;
  cardType?: ListCardType;
  cardVariant?: ListCardVariant;
};
/**
 * React Navigation hands over params from an address as text unless a parser converts them, and
 * the text "false" is truthy.
 */
export type LibraryParams = { showDownloads?: boolean | string } | undefined;
export type SearchResultParams = { query?: string } | undefined;
export type DiscoveryHub = 'trends' | 'newest' | 'remixes';
export type DiscoveryParams = { type: DiscoveryHub };
/**
 * Whole items travel as params; in a log line `item` shrinks to `itemId` and `list` disappears.
 */
export type ShortVideoPlayerParams = { item: ShortVideoItem; list?: ShortVideoItem[] };

/** Routes every tab stack holds. */
type DetailRoutes = {
  List: ListParams;
  Artist: EntityParams;
  Album: EntityParams;
  Track: EntityParams;
  Playlist: EntityParams;
  User: EntityParams;
  Histories: undefined;
};

export type HomeStackParamList = { Home: undefined } & DetailRoutes;
export type SearchStackParamList = {
  Search: undefined;
  SearchResult: SearchResultParams;
  RequestArtist: undefined;
  Discovery: DiscoveryParams;
  DiscoveryUserPlaylists: undefined;
} & DetailRoutes;
export type LibraryStackParamList = { Library: LibraryParams; LibrarySearch: undefined } & DetailRoutes;

export type BottomTabParamList = {
  HomeTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  SearchTab: NavigatorScreenParams<SearchStackParamList> | undefined;
  LibraryTab: NavigatorScreenParams<LibraryStackParamList> | undefined;
};

export type MainStackParamList = {
  FavoriteArtists: undefined;
  BottomTab: NavigatorScreenParams<BottomTabParamList> | undefined;
  Profile: undefined;
  ProfileEdit: undefined;
  ProfileSetting: undefined;
  ShortVideoPlayer: ShortVideoPlayerParams;
  PairDevice: { code?: string } | undefined;
  Notifications: undefined;
  NotificationSetting: undefined;
};

export type AuthStackParamList = {
  LoginPhone: undefined;
  LoginCode: { phoneNumber: string };
};

export type RootStackParamList = {
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
};

export type TabRouteName = keyof BottomTabParamList;
/**
 * Routes whose sole param is `id`, which is what lets `openEntityPage` pass `{ id }` whichever
 * name it gets.
 */
export type EntityRouteName = 'Artist' | 'Album' | 'Track' | 'Playlist' | 'User';

export const TAB_ROUTES: readonly TabRouteName[] = ['HomeTab', 'SearchTab', 'LibraryTab'];

// Params that never reach a log line.
export const PRIVATE_PARAMS: Readonly<Partial<Record<string, readonly string[]>>> = {
  LoginCode: ['phoneNumber'],
  PairDevice: ['code'],
  SearchResult: ['query'],
  ShortVideoPlayer: ['item', 'list'],
};
