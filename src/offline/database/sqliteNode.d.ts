// The Node driver's connection class of the database library; it ships no types of its own.
declare module '@nozbe/watermelondb/adapters/sqlite/sqlite-node/Database' {
  import type BetterSqlite from 'better-sqlite3';

  export default class SqliteNodeDatabase {
    instance: BetterSqlite.Database;
    path: string;
    open: (this: SqliteNodeDatabase) => void;
  }
}
