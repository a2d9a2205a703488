import { Q } from '@nozbe/watermelondb';
import SQLiteAdapter from '@nozbe/watermelondb/adapters/sqlite';

import type { DatabaseAdapterOptions, DatabaseAdapterPlatform } from './adapterTypes';
import { makeConnectionsDurable } from './connection';

export type { DatabaseAdapterOptions, DatabaseAdapterPlatform } from './adapterTypes';

/** SQLite: the native engine on the phone (called directly, no bridge), better-sqlite3 in Node. */
export const databaseAdapter = {
  createAdapter(options: DatabaseAdapterOptions) {
    makeConnectionsDurable();
    const adapter = new SQLiteAdapter({
      dbName: options.location,
      schema: options.schema,
      migrations: options.migrations,
      jsi: true,
      migrationEvents: {
        onStart: options.onMigrationStart,
        onSuccess: options.onMigrationSuccess,
        onError: options.onMigrationError,
      },
      onSetUpError: options.onSetUpError,
    });
    // A failed set-up reaches onSetUpError; the adapter's own promise of it must not go unhandled.
    adapter.initializingPromise.catch(() => undefined);
    return adapter;
  },
  // VELORA_DATABASE_LOCATION moves the file in Node (scripts); under Jest the app's instance lives
  // in memory, so loading the module writes no file.
  defaultLocation: (name: string) =>
    process.env.VELORA_DATABASE_LOCATION ??
    (process.env.NODE_ENV === 'test' ? `file:${name}?mode=memory&cache=shared` : name),
  // Rows carry no creation time; SQLite's rowid grows with every insert.
  allRowsInCreationOrder: (table: string) => [
    Q.unsafeSqlQuery(`select * from ${table} where _status is not 'deleted' order by rowid`),
  ],
} satisfies DatabaseAdapterPlatform;
