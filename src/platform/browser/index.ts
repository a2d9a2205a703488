import { externalBrowser as node } from './memory';
import type { ExternalBrowser } from './types';

export type { ExternalBrowser, InAppBrowserOptions } from './types';

// Node and tests: nothing opens; tests read what would have.
export const externalBrowser: ExternalBrowser = node;
