import type { TabPathScreens } from './tabPaths';
import { entityPaths, listPath } from './tabPaths';

/**
 * In the browser the address is the page: every route of the tab stacks gets a path, those of the
 * Search and Library tabs under their tab's own path, so a reload opens the page in the same tab.
 */
export const browserTabPaths: TabPathScreens = {
  HomeTab: { List: listPath('list') },
  SearchTab: {
    RequestArtist: 'categories/request-artist',
    Discovery: 'categories/discovery/:type',
    DiscoveryUserPlaylists: 'categories/user-playlists',
    List: listPath('categories/list'),
    ...entityPaths('categories/'),
  },
  LibraryTab: {
    LibrarySearch: 'library/search',
    List: listPath('library/list'),
    ...entityPaths('library/'),
  },
};
