export { bottomTabActiveTabRef, BottomTabBarComponent } from './BottomTabBarComponent';
export { Navigation } from './Navigation';
export { navigationRef } from './navigationRef';
export * from './routes';
export type { CustomNavigation, NavigationTarget } from './useCustomNavigation';
export {
  isMainRouteRegistered,
  navigateToNotificationTarget,
  openOnTabStack,
  useCustomNavigation,
} from './useCustomNavigation';
