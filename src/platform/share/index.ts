import { shareSheet as node } from './memory';
import type { ShareSheet } from './types';

export type { ShareContent, ShareSheet } from './types';

// Node and tests: shares are recorded, nothing is shown.
export const shareSheet: ShareSheet = node;
