import NetInfo from '@react-native-community/netinfo';

import type { NetworkListener, NetworkReachability, NetworkReport } from './types';

export type { NetworkListener, NetworkReachability, NetworkReport } from './types';

// The community library follows the browser's online state and checks reachability against the
// page's own origin.
export const networkReachability = {
  subscribe(listener: NetworkListener) {
    return NetInfo.addEventListener((state) => {
      listener({ isConnected: state.isConnected, isInternetReachable: state.isInternetReachable });
    });
  },
  async read(): Promise<NetworkReport> {
    const state = await NetInfo.fetch();
    return { isConnected: state.isConnected, isInternetReachable: state.isInternetReachable };
  },
} satisfies NetworkReachability;
