// Node only: the phone bundle resolves connection.android.ts, whose native adapter sets these itself.
import SqliteNodeDatabase from '@nozbe/watermelondb/adapters/sqlite/sqlite-node/Database';

const DURABLE = Symbol.for('velora.durableConnection');

type Patched = typeof SqliteNodeDatabase.prototype & { [DURABLE]?: true };

/**
 * Opens every file connection of the Node driver as the phone's adapter does: write-ahead log,
 * a sync on every commit. An in-memory database has no log and stays as it is.
 */
export function makeConnectionsDurable(): void {
  const prototype: Patched = SqliteNodeDatabase.prototype;
  if (prototype[DURABLE]) return;
  const open = prototype.open;
  prototype.open = function openDurable(this: SqliteNodeDatabase) {
    open.call(this);
    if (this.instance.memory) return;
    this.instance.pragma('journal_mode = WAL');
    this.instance.pragma('synchronous = FULL');
  };
  prototype[DURABLE] = true;
}
