import { createMemoryCrashLog } from './memory';
import type { CrashLog } from './types';

export type { CrashAttributes, CrashLog, CrashLogEntry } from './types';

// No crash-report service runs in the browser: the log stays in the page, readable from the
// developer console as `__veloraCrashLog.entries()`.
export const crashLog = createMemoryCrashLog() satisfies CrashLog;
(globalThis as { __veloraCrashLog?: unknown }).__veloraCrashLog = crashLog;
