import { Q } from '@nozbe/watermelondb';
import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';

import { logCrashlytics } from '@/core/crashlytics';

import type { DatabaseAdapterOptions, DatabaseAdapterPlatform } from './adapterTypes';

export type { DatabaseAdapterOptions, DatabaseAdapterPlatform } from './adapterTypes';

type LokiDocument = { $loki: number };

type LokiHandle = { autosaveDirty(): boolean; saveDatabase(callback?: (error?: unknown) => void): void };
/** Where the adapter keeps its Loki instance when it runs without a worker (no public handle). */
type AdapterInternals = { _dispatcher?: { _worker?: { _bridge?: { driver?: { loki?: LokiHandle } } } } };

/**
 * Loki writes to IndexedDB on a half-second timer: a tab closed or reloaded in between lost the
 * last writes (a download's final marks). The page saves what is pending as it goes away.
 */
function saveWhenLeaving(adapter: LokiJSAdapter): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  const save = () => {
    const loki = (adapter as unknown as AdapterInternals)._dispatcher?._worker?._bridge?.driver?.loki;
    try {
      if (loki?.autosaveDirty()) loki.saveDatabase();
    } catch (error) {
      logCrashlytics(`Offline database save on leaving failed: ${String(error)}`);
    }
  };
  window.addEventListener('pagehide', save);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') save();
  });
}

/** LokiJS kept in IndexedDB. It has no migration hooks: a failed migration surfaces as a set-up failure. */
export const databaseAdapter: DatabaseAdapterPlatform = {
  createAdapter(options: DatabaseAdapterOptions) {
    const adapter = new LokiJSAdapter({
      dbName: options.location,
      schema: options.schema,
      migrations: options.migrations,
      useWebWorker: false,
      useIncrementalIndexedDB: true,
      onSetUpError: options.onSetUpError,
      onQuotaExceededError: (error: Error) => {
        logCrashlytics(`Offline database quota exceeded: ${error.message}`);
      },
    });
    saveWhenLeaving(adapter);
    return adapter;
  },
  defaultLocation: (name: string) => name,
  // Loki numbers its documents in insertion order.
  allRowsInCreationOrder: () => [
    Q.unsafeLokiTransform((raws: LokiDocument[]) => [...raws].sort((a, b) => a.$loki - b.$loki)),
  ],
} satisfies DatabaseAdapterPlatform;
