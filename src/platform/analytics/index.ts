import { createRecordingAnalytics } from './memory';
import type { Analytics } from './types';

export type { Analytics } from './types';

export const analytics = createRecordingAnalytics() satisfies Analytics;
