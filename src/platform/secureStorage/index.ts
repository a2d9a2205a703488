import { secureStorage as node } from './memory';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

// Node and tests: items kept in memory.
export const secureStorage: SecureStorage = node;
