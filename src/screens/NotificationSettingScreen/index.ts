export { NotificationSettingScreen } from './NotificationSettingScreen';
