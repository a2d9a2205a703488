export { ProfileSettingScreen } from './ProfileSettingScreen';
