import type { DatabaseAdapter } from '@nozbe/watermelondb/adapters/type';
import type { Clause } from '@nozbe/watermelondb/QueryDescription';
import type { AppSchema } from '@nozbe/watermelondb/Schema';
import type { SchemaMigrations } from '@nozbe/watermelondb/Schema/migrations';

export type DatabaseAdapterOptions = {
  /** Where the data lies: a database name, or in Node also a file path. */
  location: string;
  schema: AppSchema;
  migrations: SchemaMigrations;
  onMigrationStart: () => void;
  onMigrationSuccess: () => void;
  onMigrationError: (error: unknown) => void;
  onSetUpError: (error: unknown) => void;
};

/** The storage engine under the local database: SQLite on the phone and in Node, IndexedDB in the browser. */
export type DatabaseAdapterPlatform = {
  createAdapter(options: DatabaseAdapterOptions): DatabaseAdapter;
  /** Where the app's own database lies, given its name. */
  defaultLocation(name: string): string;
  /** Clauses that read a whole table in the order its rows were created, oldest first. */
  allRowsInCreationOrder(table: string): Clause[];
};
