/*
 * Binds the crash log to the shared in-memory instance.
 */
import { crashLog as node } from './memory';
import type { CrashLog } from './types';

export type { CrashAttributes, CrashLog, CrashLogEntry } from './types';

export const crashLog: CrashLog = node;
