import { createMemoryCrashLog } from './memory';
import type { CrashLog } from './types';

export type { CrashAttributes, CrashLog, CrashLogEntry } from './types';

// No crash-report service runs in the browser: the log stays in the page, readable from the
// developer console as `__veloraCrashLog.entries()`.
const pageLog = createMemoryCrashLog();
export const crashLog: CrashLog = pageLog;
(globalThis as { __veloraCrashLog?: unknown }).__veloraCrashLog = pageLog;
