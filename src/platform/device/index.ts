import { deviceInfo as node } from './memory';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

// Node and tests: fixed facts that tests may change.
export const deviceInfo: DeviceInfo = node;
