import { Q } from '@nozbe/watermelondb';
import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';

import { logCrashlytics } from '@/core/crashlytics';

import type { DatabaseAdapterOptions, DatabaseAdapterPlatform } from './adapterTypes';

export type { DatabaseAdapterOptions, DatabaseAdapterPlatform } from './adapterTypes';

type LokiDocument = { $loki: number };

/** LokiJS kept in IndexedDB. It has no migration hooks: a failed migration surfaces as a set-up failure. */
export const databaseAdapter: DatabaseAdapterPlatform = {
  createAdapter(options: DatabaseAdapterOptions) {
    return new LokiJSAdapter({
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
  },
  defaultLocation: (name: string) => name,
  // Loki numbers its documents in insertion order.
  allRowsInCreationOrder: () => [
    Q.unsafeLokiTransform((raws: LokiDocument[]) => [...raws].sort((a, b) => a.$loki - b.$loki)),
  ],
} satisfies DatabaseAdapterPlatform;
