import { createRecordingAnalytics } from './memory';
import type { Analytics } from './types';

export type { Analytics } from './types';

// No analytics service is loaded in the browser build; screen names stay in the page.
export const analytics: Analytics = createRecordingAnalytics();
