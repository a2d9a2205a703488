export { DiscoveryScreen } from './DiscoveryScreen';
