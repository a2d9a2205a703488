import { createMemoryCrashLog } from './memory';
import type { CrashLog } from './types';

export type { CrashAttributes, CrashLog, CrashLogEntry } from './types';

export const crashLog = createMemoryCrashLog() satisfies CrashLog;
