export { LoginCodeScreen } from './LoginCodeScreen';
