export { LoginPhoneScreen } from './LoginPhoneScreen';
