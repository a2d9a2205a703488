export { Navigation } from './Navigation';
export { navigationRef } from './navigationRef';
export { bottomTabActiveTabRef, BottomTabBarComponent } from './BottomTabBarComponent';
export { useCustomNavigation, navigateToNotificationTarget, isMainRouteRegistered } from './useCustomNavigation';
export type { CustomNavigation, NavigationTarget } from './useCustomNavigation';
export * from './routes';
