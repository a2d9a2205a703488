export { UserScreen } from './UserScreen';
