/** The folder of one server's files (uploaded pictures, generated audio), removed when the server closes. */
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

const PREFIX = 'velora-backend-';
const OWNED = new RegExp(`^${PREFIX}(\\d+)-`);

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Folders of servers that ended without closing (killed outright) go when the next one starts. */
function removeOrphans(base: string): void {
  for (const name of readdirSync(base)) {
    const pid = OWNED.exec(name)?.[1];
    if (pid !== undefined && !alive(Number(pid))) rmSync(path.join(base, name), { recursive: true, force: true });
  }
}

export class DataFolder {
  readonly root: string;
  private readonly work = new Set<Promise<unknown>>();
  closing = false;

  /** A fresh folder inside `parent` (the system's temporary folder by default). */
  constructor(parent: string | null) {
    const base = parent ?? os.tmpdir();
    mkdirSync(base, { recursive: true });
    removeOrphans(base);
    this.root = mkdtempSync(path.join(base, `${PREFIX}${String(process.pid)}-`));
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
