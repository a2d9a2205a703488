export { bottomTabActiveTabRef, BottomTabBarComponent } from './BottomTabBarComponent';
export { useTabBarInset } from './tabBarInset';
