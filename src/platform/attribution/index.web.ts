import { createRecordingAttribution } from './memory';
import type { Attribution } from './types';

export type { Attribution, AttributionConfig, AttributionEnvironment } from './types';

// The browser build reports no installs: calls are only recorded in the page.
export const attribution: Attribution = createRecordingAttribution();
