import type { CrashAttributes, CrashLog, CrashLogEntry } from './types';

const LIMIT = 500;

/** Keeps the newest entries in memory; tests and the browser build read them back. */
export function createMemoryCrashLog(): CrashLog & { entries(): readonly CrashLogEntry[]; clear(): void } {
  let entries: CrashLogEntry[] = [];
  const push = (entry: CrashLogEntry) => {
    entries.push(entry);
    if (entries.length > LIMIT) entries = entries.slice(-LIMIT);
  };
  return {
    log(line: string) {
      push({ kind: 'log', line });
    },
    recordError(error: Error, tag: string, attributes: CrashAttributes = {}) {
      push({ kind: 'error', message: error.message, tag, attributes: { ...attributes } });
    },
    entries: () => entries,
    clear() {
      entries = [];
    },
  };
}

/** The Node instance; tests read its entries back and clear them. */
export const crashLog = createMemoryCrashLog();
