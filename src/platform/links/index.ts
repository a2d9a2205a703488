import { incomingLinks as node } from './memory';
import type { IncomingLinks } from './types';

export type { IncomingLinks, LinkSubscription } from './types';

// Node and tests: links arrive when tests deliver them.
export const incomingLinks: IncomingLinks = node;
