// The community library serves the phone through the same calls as the browser. On Android
// `isInternetReachable` is the system's own validation of the network (its captive-portal check),
// not a request to our server: a network that validated but cannot reach the server reads true,
// and the download manager's attempts, not this report, meet that case.
export type { NetworkListener, NetworkReachability, NetworkReport } from './index.web';
export { networkReachability } from './index.web';
