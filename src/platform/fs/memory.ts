import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { DownloadStoppedError, runTransfer } from './transfer';
import type { DownloadHandle, DownloadRequest, FileEntry, FileSystem } from './types';

// The real file system in Node. The documents directory comes from VELORA_DOCUMENTS_DIR, else a
// folder under the system's temp directory; tests point it at a fresh directory of their own.
const defaultDocuments = () => process.env.VELORA_DOCUMENTS_DIR ?? path.join(os.tmpdir(), 'velora-documents');
let documents = defaultDocuments();

const transfers = new Map<number, AbortController>();
let nextJobId = 1;

type Operation = Exclude<keyof FileSystem, 'documentsDirectory' | 'downloadFile' | 'stopDownload'>;
const injected = new Map<Operation, Error>();
let writeFailure: Error | undefined;

/** A failure a test asked for, taken once. */
function takeInjected(operation: Operation): void {
  const error = injected.get(operation);
  if (error) {
    injected.delete(operation);
    throw error;
  }
}

async function exists(target: string): Promise<boolean> {
  takeInjected('exists');
  try {
    await fs.stat(target);
    return true;
  } catch {
    return false;
  }
}

export const fileSystem = {
  documentsDirectory: () => documents,
  exists,
  async stat(target: string) {
    takeInjected('stat');
    const info = await fs.stat(target);
    return { size: info.size, isFile: info.isFile(), isDirectory: info.isDirectory() };
  },
  async mkdir(target: string) {
    takeInjected('mkdir');
    await fs.mkdir(target, { recursive: true });
  },
  async readDir(target: string): Promise<FileEntry[]> {
    takeInjected('readDir');
    const entries = await fs.readdir(target, { withFileTypes: true });
    return entries.map((entry) => ({
      name: entry.name,
      path: path.posix.join(target, entry.name),
      isFile: entry.isFile(),
      isDirectory: entry.isDirectory(),
    }));
  },
  async unlink(target: string) {
    takeInjected('unlink');
    await fs.rm(target, { recursive: true });
  },
  async moveFile(from: string, to: string) {
    takeInjected('moveFile');
    await fs.rename(from, to);
  },
  async sync(target: string) {
    takeInjected('sync');
    // A directory opens read-only as well; its fsync makes a rename inside it durable.
    const handle = await fs.open(target, 'r');
    try {
      await handle.sync();
    } finally {
      await handle.close();
    }
  },
  downloadFile(request: DownloadRequest): DownloadHandle {
    const jobId = nextJobId++;
    const controller = new AbortController();
    transfers.set(jobId, controller);
    const promise = runTransfer(jobId, request, controller, async () => {
      const handle = await fs.open(request.toFile, 'w');
      return {
        write: async (chunk) => {
          const error = writeFailure;
          writeFailure = undefined;
          if (error) throw error;
          await handle.write(chunk);
        },
        close: () => handle.close(),
        abort: () => handle.close(),
      };
    }).finally(() => transfers.delete(jobId));
    return { jobId, promise };
  },
  stopDownload(jobId: number) {
    transfers.get(jobId)?.abort(new DownloadStoppedError());
  },
  async playableUrl(target: string) {
    takeInjected('playableUrl');
    return Promise.resolve(target);
  },
} satisfies FileSystem;

/** Test controls of the Node file system. */
export const fileSystemControls = {
  setDocumentsDirectory(directory: string) {
    documents = directory;
  },
  /** The next call of `operation` fails with `error`. */
  failNext(operation: Operation, error: Error) {
    injected.set(operation, error);
  },
  /** The next chunk a download writes fails with `error`, as a full disk fails a write. */
  failNextWrite(error: Error) {
    writeFailure = error;
  },
  activeDownloads: () => transfers.size,
  reset() {
    documents = defaultDocuments();
    injected.clear();
    writeFailure = undefined;
  },
};
