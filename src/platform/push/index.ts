import { pushService as node } from './memory';
import type { PushService } from './types';

export type { PushMessage, PushMessageData, PushMessageHandler, PushService } from './types';

// Node and tests: a service whose tokens and messages tests decide.
export const pushService: PushService = node;
