/*
 * Sends log lines and errors to Crashlytics, setting an error's attributes first when there are
 * any.
 */
import { getCrashlytics, log, recordError, setAttributes } from '@react-native-firebase/crashlytics';

import type { CrashAttributes, CrashLog } from './types';

export type { CrashAttributes, CrashLog, CrashLogEntry } from './types';

/**
 * Swallows a failed setAttributes: the error is still recorded, and no unhandled rejection is left
 * behind.
 */
const ignore = () => undefined;

export const crashLog: CrashLog = {
  log(line: string) {
    log(getCrashlytics(), line);
  },
  recordError(error: Error, tag: string, attributes: CrashAttributes = {}) {
    const crashlytics = getCrashlytics();
    // Attributes go with the reports that follow them, so they are set first.
    if (Object.keys(attributes).length > 0) setAttributes(crashlytics, attributes).catch(ignore);
    recordError(crashlytics, error, tag);
  },
} satisfies CrashLog;
