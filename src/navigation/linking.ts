import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { APP_LINK_SCHEME, rewriteLegacyTrackPath } from '@/core/utils/links';
import { buildConfig } from '@/platform/config';

import { browserTabPaths } from './browserPaths';
import type { RootStackParamList } from './routes';
import { entityPaths, isSafeListApi, type TabPathScreens } from './tabPaths';

/** Ids that reach API paths: letters (any script), digits, "-" and "_"; nothing that can leave a path segment. */
const SAFE_SEGMENT = /^[\p{L}\p{N}_-]{1,200}$/u;

export function isSafeLinkId(id: unknown): id is string {
  return typeof id === 'string' && SAFE_SEGMENT.test(id);
}

type LinkConfig = { initialRouteName?: keyof RootStackParamList; screens: PathConfigMap<RootStackParamList> };

/** The link table, with `extra` paths in the tab stacks (the browser's; none on the phone). */
export const linkConfig = (extra: TabPathScreens): LinkConfig => ({
  screens: {
    Main: {
      screens: {
        BottomTab: {
          screens: {
            HomeTab: {
              initialRouteName: 'Home',
              screens: { Home: '', ...entityPaths(''), ...extra.HomeTab },
            },
            SearchTab: {
              initialRouteName: 'Search',
              screens: { Search: 'categories', SearchResult: 'search', ...extra.SearchTab },
            },
            LibraryTab: {
              initialRouteName: 'Library',
              screens: { Library: 'library', ...extra.LibraryTab },
            },
          },
        },
        PairDevice: 'pair',
        Profile: 'profile',
        ProfileEdit: 'edit-profile',
        ProfileSetting: 'settings',
        Notifications: 'notifications',
        NotificationSetting: 'settings/notifications',
      },
    },
  },
});

const config = linkConfig(browserTabPaths);

type State = ReturnType<typeof defaultGetStateFromPath>;
type Route = NonNullable<State>['routes'][number];

function everyIdSafe(routes: readonly Route[]): boolean {
  return routes.every((route) => {
    const params = route.params as Record<string, unknown> | undefined;
    if (params && 'id' in params && !isSafeLinkId(params.id)) return false;
    if (route.name === 'List' && !isSafeListApi(params?.api)) return false;
    return route.state ? everyIdSafe(route.state.routes) : true;
  });
}

/** The state a link opens: the old track-link form first rewritten; a crafted id or list path opens nothing. */
export function getStateFromPath(path: string, options?: Parameters<typeof defaultGetStateFromPath>[1]): State {
  const state = defaultGetStateFromPath(rewriteLegacyTrackPath(path), options);
  if (!state || !everyIdSafe(state.routes)) return undefined;
  return state;
}

export const linking: LinkingOptions<RootStackParamList> = {
  // The web origin's HTTPS form and the app's own scheme.
  prefixes: [buildConfig.WEB_ORIGIN.replace(/^http:\/\//, 'https://'), APP_LINK_SCHEME],
  config,
  getStateFromPath,
  getPathFromState: defaultGetPathFromState,
};
