import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { APP_LINK_SCHEME, bareEntityId, rewriteLegacyTrackPath } from '@/core/utils/links';
import { buildConfig } from '@/platform/config';

import type { RootStackParamList } from './routes';

/** Ids that reach API paths: letters (any script), digits, "-" and "_"; nothing that can leave a path segment. */
const SAFE_SEGMENT = /^[\p{L}\p{N}_-]{1,200}$/u;

export function isSafeLinkId(id: unknown): id is string {
  return typeof id === 'string' && SAFE_SEGMENT.test(id);
}

const entityId = (segment: string) => bareEntityId(decodeURIComponentSafe(segment));
const wholeSegment = (segment: string) => decodeURIComponentSafe(segment);

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const detail = (path: string, parse: (segment: string) => string) => ({ path, parse: { id: parse } });

const config: { initialRouteName?: keyof RootStackParamList; screens: PathConfigMap<RootStackParamList> } = {
  screens: {
    Main: {
      screens: {
        BottomTab: {
          screens: {
            HomeTab: {
              initialRouteName: 'Home',
              screens: {
                Home: '',
                Artist: detail('artists/:id', entityId),
                Album: detail('albums/:id', entityId),
                Track: detail('tracks/:id', entityId),
                Playlist: detail('playlists/:id', wholeSegment),
                User: detail('users/:id', entityId),
                Histories: 'histories',
              },
            },
            SearchTab: {
              initialRouteName: 'Search',
              screens: {
                Search: 'categories',
                SearchResult: 'search',
              },
            },
            LibraryTab: {
              initialRouteName: 'Library',
              screens: { Library: 'library' },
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
};

type State = ReturnType<typeof defaultGetStateFromPath>;
type Route = NonNullable<State>['routes'][number];

function everyIdSafe(routes: readonly Route[]): boolean {
  return routes.every((route) => {
    const params = route.params as Record<string, unknown> | undefined;
    if (params && 'id' in params && !isSafeLinkId(params.id)) return false;
    return route.state ? everyIdSafe(route.state.routes) : true;
  });
}

/** The state a link opens: the old track-link form first rewritten; a link with a crafted id opens nothing. */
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
