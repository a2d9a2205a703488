/** The folder of one server's files (uploaded pictures, generated audio), removed when the server closes. */
import { mkdirSync, mkdtempSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

export class DataFolder {
  readonly root: string;
  private readonly work = new Set<Promise<unknown>>();
  closing = false;

  /** A fresh folder inside `parent` (the system's temporary folder by default). */
  constructor(parent: string | null) {
    const base = parent ?? os.tmpdir();
    mkdirSync(base, { recursive: true });
    this.root = mkdtempSync(path.join(base, 'velora-backend-'));
  }

  /** A sub-folder, made when first asked for. */
  folder(name: string): string {
    const dir = path.join(this.root, name);
    mkdirSync(dir, { recursive: true });
    return dir;
  }

  /** Work on the folder that closing waits for. */
  track<T>(promise: Promise<T>): Promise<T> {
    this.work.add(promise);
    void promise.then(
      () => this.work.delete(promise),
      () => this.work.delete(promise),
    );
    return promise;
  }

  async close(): Promise<void> {
    this.closing = true;
    while (this.work.size > 0) await Promise.allSettled([...this.work]);
    await rm(this.root, { recursive: true, force: true });
  }
}
