import { Database } from '@nozbe/watermelondb';

import { logCrashlytics, recordCrashlyticsError } from '@/core/crashlytics';

import { databaseAdapter } from './adapter';
import { migrations } from './migrations';
import { OfflinePlaylist, OfflineTrack, SearchHistory } from './models';
import { DATABASE_NAME, schema, SCHEMA_VERSION } from './schema';

export const DATABASE_UNAVAILABLE_TAG = 'watermelon-unavailable';
export const DATABASE_OPERATION_TAG = 'watermelon-operation';
export const MIGRATION_STARTED_LINE = `Database migration to schema version ${SCHEMA_VERSION} started`;
export const MIGRATION_FINISHED_LINE = `Database migration to schema version ${SCHEMA_VERSION} finished`;

export type DatabaseFailureStage = 'migration' | 'setup';

let failure: Error | undefined;
// Each open gets its own generation, so a replaced instance's late hooks change nothing.
let generation = 0;

// better-sqlite3's errors may come from another realm under a test runner: errors are known by shape.
const isErrorLike = (value: unknown): value is Error =>
  value instanceof Error ||
  (typeof value === 'object' &&
    value !== null &&
    'message' in value &&
    typeof value.message === 'string' &&
    'name' in value);

function describe(reason: unknown): string {
  if (typeof reason === 'string') return reason;
  if (typeof reason === 'number' || typeof reason === 'boolean') return String(reason);
  try {
    return JSON.stringify(reason);
  } catch {
    return typeof reason;
  }
}

/** Records the first set-up or migration failure of this run; later reports are ignored. */
export function reportDatabaseUnavailable(reason: unknown, stage: DatabaseFailureStage): void {
  if (failure) return;
  const empty = reason === undefined || reason === null || reason === '';
  // An error from another realm (the native driver's, under a test runner) is re-made as our own.
  failure =
    reason instanceof Error
      ? reason
      : isErrorLike(reason)
        ? Object.assign(new Error(reason.message, { cause: reason }), { name: reason.name })
        : new Error(empty ? stage : describe(reason));
  recordCrashlyticsError(failure, DATABASE_UNAVAILABLE_TAG, { stage, schema_version: String(SCHEMA_VERSION) });
}

function openDatabase(location: string): Database {
  const own = ++generation;
  const current = (report: () => void) => () => {
    if (own === generation) report();
  };
  const adapter = databaseAdapter.createAdapter({
    location,
    schema,
    migrations,
    onMigrationStart: current(() => {
      logCrashlytics(MIGRATION_STARTED_LINE);
    }),
    onMigrationSuccess: current(() => {
      logCrashlytics(MIGRATION_FINISHED_LINE);
    }),
    onMigrationError: (error) => {
      current(() => {
        reportDatabaseUnavailable(error, 'migration');
      })();
    },
    onSetUpError: (error) => {
      current(() => {
        reportDatabaseUnavailable(error, 'setup');
      })();
    },
  });
  return new Database({ adapter, modelClasses: [OfflinePlaylist, OfflineTrack, SearchHistory] });
}

/** The app's one local database, opened when this module loads. */
export let appDatabase = openDatabase(databaseAdapter.defaultLocation(DATABASE_NAME));

/**
 * Opens the database anew at another location, as a new start of the app would (the recorded
 * failure is forgotten). Tests and the benchmark use it with their own SQLite files.
 */
export function openAppDatabase(location: string): Database {
  failure = undefined;
  appDatabase = openDatabase(location);
  return appDatabase;
}

/** True while no set-up or migration failure has been recorded. */
export function isDatabaseAvailable(): boolean {
  return failure === undefined;
}

/** The recorded set-up or migration failure, if any. */
export function getDatabaseFailure(): Error | undefined {
  return failure;
}

/** Unguarded operations fail with the database's own failure once it is known. */
export function assertDatabaseAvailable(): void {
  if (failure) throw failure;
}

/** Runs a read that screens need; gives the fallback instead of failing. */
export async function safeDatabaseOperation<T>(operation: string, read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await read();
  } catch (error) {
    if (!failure) recordCrashlyticsError(error, DATABASE_OPERATION_TAG, { operation });
    return fallback;
  }
}
