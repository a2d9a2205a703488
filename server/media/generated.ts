/**
 * Generated audio written once per sound into the data folder, in pieces with the event loop free
 * between them; ranges are then read from the file like any other.
 */
import { open, rename, rm } from 'node:fs/promises';
import path from 'node:path';
import { setImmediate as nextTurn } from 'node:timers/promises';

import type { DataFolder } from './dataFolder';

export type StoredFile = { file: string; size: number };

export class GeneratedFiles {
  private readonly files = new Map<string, Promise<StoredFile>>();
  private readonly dir: string;

  constructor(
    private readonly data: DataFolder,
    name: string,
    /** Files kept at most; past it the least recently asked for is removed (null: no limit). */
    private readonly limit: number | null = null,
  ) {
    this.dir = data.folder(name);
  }

  /** The file of `key` (a plain name), written from `make` the first time it is asked for. */
  get(key: string, make: () => Iterable<Buffer>): Promise<StoredFile> {
    const known = this.files.get(key);
    if (known) {
      this.files.delete(key);
      this.files.set(key, known);
      return known;
    }
    const made = this.data.track(this.write(key, make));
    this.files.set(key, made);
    made.catch(() => this.files.delete(key));
    if (this.limit !== null && this.files.size > this.limit) {
      const [oldest, file] = this.files.entries().next().value!;
      this.files.delete(oldest);
      void this.data.track(file.then((stored) => rm(stored.file, { force: true })).catch(() => undefined));
    }
    return made;
  }

  private async write(key: string, make: () => Iterable<Buffer>): Promise<StoredFile> {
    const file = path.join(this.dir, `${key}.wav`);
    const part = `${file}.part`;
    const handle = await open(part, 'w');
    let size = 0;
    try {
      for (const chunk of make()) {
        if (this.data.closing) throw new Error('closing');
        await handle.write(chunk);
        size += chunk.length;
        await nextTurn();
      }
    } catch (error) {
      await handle.close();
      await rm(part, { force: true });
      throw error;
    }
    await handle.close();
    await rename(part, file);
    return { file, size };
  }
}
