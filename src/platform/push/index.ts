import { pushService as node } from './memory';
import type { PushService } from './types';

export type { PushService } from './types';

// Node and tests: a service whose tokens tests decide.
export const pushService: PushService = node;
