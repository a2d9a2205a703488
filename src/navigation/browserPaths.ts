import type { TabPathScreens } from './tabPaths';

/**
 * Paths only the browser adds to the link table, so that every address it shows opens that page again.
 * The phone's table is the links alone.
 */
export const browserTabPaths: TabPathScreens = { HomeTab: {}, SearchTab: {}, LibraryTab: {} };
