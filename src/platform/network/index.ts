import { networkReachability as node } from './memory';
import type { NetworkReachability } from './types';

export type { NetworkListener, NetworkReachability, NetworkReport } from './types';

// Node and tests: connected until tests report otherwise.
export const networkReachability: NetworkReachability = node;
