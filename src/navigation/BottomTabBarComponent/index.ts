export { bottomTabActiveTabRef, BottomTabBarComponent } from './BottomTabBarComponent';
