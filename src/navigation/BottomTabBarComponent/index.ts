export { BottomTabBarComponent, bottomTabActiveTabRef } from './BottomTabBarComponent';
