/*
 * Checks that the browser's link table works in both directions. `stateOf` builds the state of one
 * open page, `getPathFromState` turns it into an address, and `leafOf` reads back what the
 * project's `getStateFromPath` makes of that address. The later cases start from hand-written
 * addresses, which the id and list checks must refuse, or open with a bad param dropped.
 */
import { getPathFromState } from '@react-navigation/native';

import { browserTabPaths } from './browserPaths.web';
import { getStateFromPath, linkConfig } from './linking';

/**
 * Built from the `.web` table by name, so the result does not depend on which `browserPaths`
 * variant linking.ts itself picks up.
 */
const config = linkConfig(browserTabPaths);

type Route = { name: string; params?: object; state?: { routes: Route[]; index?: number } };
type Nested = { screen: string; params?: object };

/** The state `navigate('Main', { screen: 'BottomTab', params: { screen: tab, params: { screen, params } } })` makes. */
function stateOf(tab: string, screen: string, params?: object) {
  const leaf: Route = { name: screen, params };
  return {
    routes: [
      {
        name: 'Main',
        state: { routes: [{ name: 'BottomTab', state: { routes: [{ name: tab, state: { routes: [leaf] } }] } }] },
      },
    ],
  };
}

/**
 * Follows the last route at each level, because a parsed tab stack keeps its first screen
 * underneath: `/categories/artists/15` gives Search and then Artist, and Artist is the page shown.
 */
function leafOf(state: { routes: Route[] } | undefined): Nested & { chain: string[] } {
  const chain: string[] = [];
  let route: Route | undefined = state?.routes.at(-1);
  let last: Route | undefined;
  while (route) {
    chain.push(route.name);
    last = route;
    route = route.state?.routes.at(-1);
  }
  return { chain, screen: last?.name ?? '', params: last?.params };
}

const source = { type: 'favorites', id: '12' } as const;

describe('browser addresses open the page they show', () => {
  it.each<[string, string, object | undefined, string]>([
    ['SearchTab', 'Artist', { id: '15' }, '/categories/artists/15'],
    ['LibraryTab', 'Playlist', { id: '7-road-trip' }, '/library/playlists/7-road-trip'],
    ['LibraryTab', 'Histories', undefined, '/library/histories'],
    ['SearchTab', 'Discovery', { type: 'trends' }, '/categories/discovery/trends'],
    ['SearchTab', 'RequestArtist', undefined, '/categories/request-artist'],
    ['LibraryTab', 'LibrarySearch', undefined, '/library/search'],
    [
      'LibraryTab',
      'List',
      { title: 'پسندیده‌ها', api: '/user/favorites', paginated: true, queueSource: source },
      '/library/list?title=%D9%BE%D8%B3%D9%86%D8%AF%DB%8C%D8%AF%D9%87%E2%80%8C%D9%87%D8%A7&api=%2Fuser%2Ffavorites&paginated=true&queueSource=%7B%22type%22%3A%22favorites%22%2C%22id%22%3A%2212%22%7D',
    ],
    [
      'HomeTab',
      'List',
      { title: 'مشابه', api: '/tracks/9/similar', paginated: false },
      '/list?title=%D9%85%D8%B4%D8%A7%D8%A8%D9%87&api=%2Ftracks%2F9%2Fsimilar&paginated=false',
    ],
  ])('%s > %s', (tab, screen, params, address) => {
    const path = getPathFromState(stateOf(tab, screen, params) as never, config);
    expect(path).toBe(address);
    // An object param written without its own stringifier becomes "[object Object]", which still
    // contains this word after encoding.
    expect(path).not.toContain('object');
    // Params must come back with their types: `paginated` as a boolean and `queueSource` as an
    // object, not as the address's text.
    expect(leafOf(getStateFromPath(path, config))).toEqual({
      chain: ['Main', 'BottomTab', tab, screen],
      screen,
      params,
    });
  });

  it.each([
    ['a list of another origin', '/list?title=x&api=%2F%2Fevil.example%2Fx&paginated=true'],
    ['a list path that climbs', '/library/list?title=x&api=%2Fuser%2F..%2F..%2Fadmin&paginated=true'],
    ['a list without a path', '/list?title=x&paginated=true'],
    ['a crafted id', '/categories/artists/..%2F..%2Fadmin'],
  ])('%s opens nothing', (_name, address) => {
    expect(getStateFromPath(address, config)).toBeUndefined();
  });

  it('a queue source that is not one is dropped, the list still opens', () => {
    // `%7Bx%7D` decodes to `{x}`, which is not valid JSON.
    const state = getStateFromPath('/list?title=x&api=%2Fuser%2Ffavorites&paginated=true&queueSource=%7Bx%7D', config);
    expect(leafOf(state).params).toEqual({
      title: 'x',
      api: '/user/favorites',
      paginated: true,
      queueSource: undefined,
    });
  });
});
