import { MainNavigator } from './MainNavigator';

/** The root stack's `Main` screen. The phone's bundle holds it from the start; App provides its providers. */
export const MainRoute = MainNavigator;

/** Nothing to fetch: see MainRoute.web. */
export function prefetchMainRoute(): void {
  // The browser build alone loads the signed-in screens on demand.
}
