export { PairDeviceScreen } from './PairDeviceScreen';
