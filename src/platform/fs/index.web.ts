/*
 * Implements the shared FileSystem interface on browser directory handles. A path is first split
 * and checked by segmentsOf, then walked to a handle by directoryAt, locate or handleAt, and a
 * missing entry comes out as a NotFoundError. Downloads go through runTransfer, which writes into
 * a sink opened by writableAt, while the job's AbortController waits in a map where stopDownload
 * finds it by id. A second map carries object URLs from one playableUrl call to the next.
 */
import { DownloadStoppedError, runTransfer } from './transfer';
import type { DownloadHandle, DownloadRequest, FileEntry, FileStat, FileSystem } from './types';

export type {
  DownloadHandle,
  DownloadOutcome,
  DownloadProgress,
  DownloadRequest,
  FileEntry,
  FileStat,
  FileSystem,
} from './types';

// The browser keeps the app's files in the Origin Private File System. Paths under this root
// map onto its directories one segment at a time.
const DOCUMENTS = '/documents';

type ListableDirectory = FileSystemDirectoryHandle & {
  entries(): AsyncIterableIterator<[string, FileSystemHandle]>;
};

/**
 * Carries the whole target path in its message, where the browser's own error would not say which
 * path was asked for.
 */
class NotFoundError extends Error {
  constructor(target: string) {
    super(`ENOENT: no such file or directory, '${target}'`);
    this.name = 'NotFoundError';
  }
}

/**
 * Turns a path into the names below the root: '/documents/a//b/' gives ['a', 'b'], and
 * '/documents' itself gives an empty array. The prefix test includes the slash, so '/documents2/a'
 * throws.
 */
function segmentsOf(target: string): string[] {
  if (target !== DOCUMENTS && !target.startsWith(`${DOCUMENTS}/`)) {
    throw new Error(`Path outside the documents directory: ${target}`);
  }
  const segments = target.slice(DOCUMENTS.length).split('/').filter(Boolean);
  if (segments.some((segment) => segment === '.' || segment === '..')) {
    throw new Error(`Relative segments are not allowed: ${target}`);
  }
  return segments;
}

/**
 * A TypeMismatchError means the name exists as the other kind, such as a directory where a file
 * was asked for. Counting it as missing lets handleAt go on to its directory lookup.
 */
const isMissing = (error: unknown) =>
  error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

async function directoryAt(
  segments: readonly string[],
  create: boolean,
  target: string,
): Promise<FileSystemDirectoryHandle> {
  let directory = await navigator.storage.getDirectory();
  try {
    // Created even when `create` is false, so on a fresh origin only the segments below the root
    // can be missing.
    directory = await directory.getDirectoryHandle('documents', { create: true });
    for (const segment of segments) directory = await directory.getDirectoryHandle(segment, { create });
  } catch (error) {
    throw isMissing(error) ? new NotFoundError(target) : error;
  }
  return directory;
}

/** The parent directory and the entry's own name. */
async function locate(target: string, createParents = false) {
  const segments = segmentsOf(target);
  // For '/documents/a/b.mp3' this leaves ['a'] for the parent and yields 'b.mp3'. The root has no
  // segments, so pop gives undefined.
  const name = segments.pop();
  if (name === undefined) throw new Error('The documents directory itself has no parent');
  return { parent: await directoryAt(segments, createParents, target), name };
}

async function handleAt(target: string): Promise<FileSystemHandle> {
  const segments = segmentsOf(target);
  // The root must be answered here, because locate throws for a path without a parent.
  if (segments.length === 0) return directoryAt([], true, target);
  const { parent, name } = await locate(target);
  try {
    return await parent.getFileHandle(name);
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
  try {
    return await parent.getDirectoryHandle(name);
  } catch (error) {
    throw isMissing(error) ? new NotFoundError(target) : error;
  }
}

async function stat(target: string): Promise<FileStat> {
  const handle = await handleAt(target);
  if (handle.kind === 'file') {
    const file = await (handle as FileSystemFileHandle).getFile();
    return { size: file.size, isFile: true, isDirectory: false };
  }
  return { size: 0, isFile: false, isDirectory: true };
}

/**
 * The stream starts from an empty file, and its content replaces the target only at close().
 * Parent directories are not created, so a missing folder rejects with NotFoundError.
 */
async function writableAt(target: string): Promise<FileSystemWritableFileStream> {
  const { parent, name } = await locate(target);
  const handle = await parent.getFileHandle(name, { create: true });
  return handle.createWritable();
}

const transfers = new Map<number, AbortController>();
// One object URL per stored file while it stays as it was: the picture and the player may hold the
// same one, so asking again must not revoke it; a rewritten file gets a new URL, the old one goes.
const objectUrls = new Map<string, { url: string; size: number; lastModified: number }>();
let nextJobId = 1;

export const fileSystem: FileSystem = {
  documentsDirectory: () => DOCUMENTS,
  async exists(target: string) {
    try {
      await handleAt(target);
      return true;
    } catch {
      // Every failure answers false, including a path that segmentsOf refuses.
      return false;
    }
  },
  stat,
  async mkdir(target: string) {
    await directoryAt(segmentsOf(target), true, target);
  },
  async readDir(target: string): Promise<FileEntry[]> {
    const directory = (await directoryAt(segmentsOf(target), false, target)) as ListableDirectory;
    const entries: FileEntry[] = [];
    for await (const [name, handle] of directory.entries()) {
      entries.push({
        name,
        path: `${target}/${name}`,
        isFile: handle.kind === 'file',
        isDirectory: handle.kind === 'directory',
      });
    }
    return entries;
  },
  async unlink(target: string) {
    const { parent, name } = await locate(target);
    try {
      // Without `recursive`, removing a directory that still has entries would fail.
      await parent.removeEntry(name, { recursive: true });
    } catch (error) {
      throw isMissing(error) ? new NotFoundError(target) : error;
    }
  },
  async moveFile(from: string, to: string) {
    const source = await handleAt(from);
    if (source.kind !== 'file') throw new Error(`Not a file: ${from}`);
    const file = await (source as FileSystemFileHandle).getFile();
    const writable = await writableAt(to);
    await writable.write(file);
    // The move is a copy followed by a removal: close() commits the copy before the source goes,
    // so a failed write leaves the source in place.
    await writable.close();
    const { parent, name } = await locate(from);
    await parent.removeEntry(name);
  },
  downloadFile(request: DownloadRequest): DownloadHandle {
    const jobId = nextJobId++;
    const controller = new AbortController();
    transfers.set(jobId, controller);
    // The sink opens only once a 200 body has arrived, so another status leaves an existing target
    // untouched.
    const promise = runTransfer(jobId, request, controller, async () => {
      const writable = await writableAt(request.toFile);
      return {
        write: (chunk) => writable.write(chunk as Uint8Array<ArrayBuffer>),
        close: () => writable.close(),
        // An errored stream cannot close; abort drops what it buffered and keeps the write's error the one seen.
        abort: () => writable.abort(),
      };
    }).finally(() => transfers.delete(jobId));
    return { jobId, promise };
  },
  stopDownload(jobId: number) {
    // The abort reason is what the download's promise rejects with. A finished job has left the
    // map, so stopping it does nothing.
    transfers.get(jobId)?.abort(new DownloadStoppedError());
  },
  async playableUrl(target: string) {
    const handle = await handleAt(target);
    if (handle.kind !== 'file') throw new Error(`Not a file: ${target}`);
    const file = await (handle as FileSystemFileHandle).getFile();
    const previous = objectUrls.get(target);
    // With no earlier entry, undefined never equals a size, so the comparison fails before
    // lastModified is read.
    if (previous?.size === file.size && previous.lastModified === file.lastModified) return previous.url;
    if (previous) URL.revokeObjectURL(previous.url);
    const url = URL.createObjectURL(file);
    objectUrls.set(target, { url, size: file.size, lastModified: file.lastModified });
    return url;
  },
} satisfies FileSystem;
