/*
 * Checks which screens and params a link opens, using the table and parser that the navigation
 * container gets from `linking`. `opened` parses a path and flattens the nested state into a chain
 * of route names plus the last route's params. A refused or unknown path gives null, so it cannot
 * be mistaken for a page without params.
 */
import { getStateFromPath, linking } from './linking';

type Route = { name: string; params?: Record<string, unknown>; state?: { routes: Route[]; index?: number } };

/** The chain of focused route names and the deepest params a path opens. */
function opened(path: string): { chain: string[]; params: Record<string, unknown> | undefined } | null {
  const state = getStateFromPath(path, linking.config) as { routes: Route[]; index?: number } | undefined;
  if (!state) return null;
  const chain: string[] = [];
  let routes: Route[] | undefined = state.routes;
  let index = state.index;
  let params: Record<string, unknown> | undefined;
  while (routes) {
    // A parsed state may leave out `index`; the last route is then the focused one.
    const route: Route | undefined = routes[index ?? routes.length - 1];
    if (!route) break;
    chain.push(route.name);
    params = route.params;
    index = route.state?.index;
    routes = route.state?.routes;
  }
  return { chain, params };
}

const HOME = ['Main', 'BottomTab', 'HomeTab'];

describe('deep links', () => {
  // Artist, album, track and user ids lose the name after the number, while a playlist id stays
  // whole. The old `playing_track_id` form on an artist link opens the track, but with an empty
  // value it stays on the artist.
  it.each([
    ['artists/42-some-name', [...HOME, 'Artist'], { id: '42' }],
    ['/albums/7', [...HOME, 'Album'], { id: '7' }],
    ['tracks/900-song-name', [...HOME, 'Track'], { id: '900' }],
    ['playlists/7-road-trip', [...HOME, 'Playlist'], { id: '7-road-trip' }],
    ['users/3-sara', [...HOME, 'User'], { id: '3' }],
    ['histories', [...HOME, 'Histories'], undefined],
    ['artists/5?playing_track_id=900-song', [...HOME, 'Track'], { id: '900' }],
    ['artists/5?playing_track_id=', [...HOME, 'Artist'], { id: '5', playing_track_id: '' }],
    ['artists/5?other=1', [...HOME, 'Artist'], { id: '5', other: '1' }],
    [
      'search?query=' + encodeURIComponent('شجریان'),
      ['Main', 'BottomTab', 'SearchTab', 'SearchResult'],
      { query: 'شجریان' },
    ],
    ['search', ['Main', 'BottomTab', 'SearchTab', 'SearchResult'], undefined],
    ['categories', ['Main', 'BottomTab', 'SearchTab', 'Search'], undefined],
    ['library', ['Main', 'BottomTab', 'LibraryTab', 'Library'], undefined],
    ['pair?code=AB12', ['Main', 'PairDevice'], { code: 'AB12' }],
    ['profile', ['Main', 'Profile'], undefined],
    ['edit-profile', ['Main', 'ProfileEdit'], undefined],
    ['settings', ['Main', 'ProfileSetting'], undefined],
    ['notifications', ['Main', 'Notifications'], undefined],
    ['settings/notifications', ['Main', 'NotificationSetting'], undefined],
  ])('%s opens %j', (path, chain, params) => {
    expect(opened(path)).toEqual({ chain, params });
  });

  it('keeps the tab’s first screen under a linked page, so back leads home', () => {
    const state = getStateFromPath('artists/42', linking.config) as { routes: Route[] };
    // Index 0 steps through Main, BottomTab and HomeTab, each the sole route at its level, down to
    // the tab's own stack.
    const tabStack = state.routes[0]?.state?.routes[0]?.state?.routes[0]?.state;
    expect(tabStack?.routes.map((r) => r.name)).toEqual(['Home', 'Artist']);
  });

  // The encoded characters are decoded only after the path is split, so `..%2F..%2Fuser%2Fhistory`
  // matches as one id and becomes `../../user/history`. The id check then refuses the whole state.
  it.each([
    'playlists/..%2F..%2Fuser%2Fhistory',
    'playlists/7%3Fpage%3D2',
    'artists/42%23x',
    'tracks/%2F..',
    'users/a%20b',
  ])('a crafted id opens nothing: %s', (path) => {
    expect(opened(path)).toBeNull();
  });

  it('uses the web origin over HTTPS and the app scheme as prefixes', () => {
    expect(linking.prefixes).toEqual([expect.stringMatching(/^https:\/\//), 'veloramusic://']);
  });
});

describe('unknown links', () => {
  // Route names are not paths: `Main/BottomTab` names real screens, yet no pattern in the table
  // matches it.
  it.each(['foo/bar', 'artistss/4', 'Main/BottomTab'])('%s opens nothing', (path) => {
    expect(opened(path)).toBeNull();
  });
});
