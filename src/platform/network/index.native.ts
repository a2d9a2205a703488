// The community library serves the phone through the same calls as the browser.
export type { NetworkListener, NetworkReachability, NetworkReport } from './index.web';
export { networkReachability } from './index.web';
