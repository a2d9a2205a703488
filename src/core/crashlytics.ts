import { type CrashAttributes, crashLog } from '@/platform/crashlog';

/** A plain line in the crash-report log. Callers never pass tokens, cookies or phone numbers. */
export function logCrashlytics(line: string): void {
  try {
    crashLog.log(line);
  } catch {
    // Diagnostics must never break the caller.
  }
}

/** Records an error under a tag with string attributes. */
export function recordCrashlyticsError(error: unknown, tag: string, attributes: CrashAttributes = {}): void {
  try {
    crashLog.recordError(error instanceof Error ? error : new Error(String(error)), tag, attributes);
  } catch {
    // As above.
  }
}
