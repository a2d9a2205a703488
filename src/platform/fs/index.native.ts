import * as RNFS from '@dr.pogodin/react-native-fs';

import { DownloadStoppedError, DownloadTimeoutError, progressReporter } from './transfer';
import type { DownloadHandle, DownloadOutcome, DownloadRequest, FileEntry, FileSystem } from './types';

export type {
  DownloadHandle,
  DownloadOutcome,
  DownloadProgress,
  DownloadRequest,
  FileEntry,
  FileStat,
  FileSystem,
} from './types';

const OK = 200;

/** How often the library is asked for progress; ours paces what reaches the caller. */
const LIBRARY_PROGRESS_MS = 100;

/** Downloads running now, by job id: the stop that ends each. */
const running = new Map<number, () => void>();

/**
 * One download through the library, whose Android downloader differs from the contract in four ways
 * the binding makes up for:
 * - a non-2xx answer without a body rejects ("Stream closed") after `begin` reported the status:
 *   the status is the answer;
 * - after a redirect it reads with no time-out: a watchdog ends a transfer silent for longer than
 *   `readTimeout` (and `connectionTimeout` before the answer began);
 * - it ignores `progressDivider` when `progressInterval` is set: it reports often, ours paces;
 * - a stop takes effect only between two reads: the call ends at once, whatever the library still does.
 * It writes the body of every 2xx answer; ours keeps only a 200's, so any other leaves no file.
 */
function download(request: DownloadRequest): DownloadHandle {
  let contentLength = -1;
  let beganWith: number | null = null;
  let lastSign = Date.now();
  let lastBytes = 0;
  let report: ((bytesWritten: number, length: number) => void) | null = null;
  const started = RNFS.downloadFile({
    fromUrl: request.fromUrl,
    toFile: request.toFile,
    headers: {},
    connectionTimeout: request.connectionTimeout,
    readTimeout: request.readTimeout,
    progressInterval: LIBRARY_PROGRESS_MS,
    begin: (begin) => {
      beganWith = begin.statusCode;
      lastSign = Date.now();
      contentLength = begin.contentLength >= 0 ? begin.contentLength : -1;
    },
    progress: ({ bytesWritten, contentLength: length }) => {
      if (bytesWritten > lastBytes) {
        lastBytes = bytesWritten;
        lastSign = Date.now();
      }
      report?.(bytesWritten, length);
    },
  });
  const jobId = started.jobId;
  report = progressReporter(jobId, request);

  const promise = new Promise<DownloadOutcome>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let done = false;
    const finish = (end: () => void) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      running.delete(jobId);
      end();
    };
    const end = (error: Error) => {
      RNFS.stopDownload(jobId);
      finish(() => {
        reject(error);
      });
    };
    const silenceAllowed = () =>
      beganWith === null ? request.connectionTimeout + request.readTimeout : request.readTimeout;
    const watch = () => {
      const allowed = silenceAllowed();
      const silent = Date.now() - lastSign;
      if (silent >= allowed) end(new DownloadTimeoutError(beganWith === null ? 'connect' : 'read', allowed));
      else timer = setTimeout(watch, allowed - silent);
    };
    timer = setTimeout(watch, silenceAllowed());
    running.set(jobId, () => {
      end(new DownloadStoppedError());
    });

    started.promise.then(
      async (result) => {
        if (result.statusCode === OK) {
          finish(() => {
            resolve({ jobId, statusCode: OK, bytesWritten: result.bytesWritten, contentLength });
          });
          return;
        }
        if (result.statusCode >= 200 && result.statusCode < 300 && (await RNFS.exists(request.toFile))) {
          await RNFS.unlink(request.toFile);
        }
        finish(() => {
          resolve({ jobId, statusCode: result.statusCode, bytesWritten: 0, contentLength });
        });
      },
      (error: unknown) => {
        const status = beganWith;
        finish(() => {
          if (status !== null && (status < 200 || status >= 300)) {
            resolve({ jobId, statusCode: status, bytesWritten: 0, contentLength });
          } else reject(error instanceof Error ? error : new Error(String(error)));
        });
      },
    );
  });
  return { jobId, promise };
}

// No `sync`: the library has none. The start-up reconcile downloads an empty or unreadable track again.
export const fileSystem: FileSystem = {
  documentsDirectory: () => RNFS.DocumentDirectoryPath,
  exists: (path: string) => RNFS.exists(path),
  async stat(path: string) {
    const found = await RNFS.stat(path);
    return { size: found.size, isFile: found.isFile(), isDirectory: found.isDirectory() };
  },
  mkdir: (path: string) => RNFS.mkdir(path),
  async readDir(path: string): Promise<FileEntry[]> {
    const entries = await RNFS.readDir(path);
    return entries.map((entry) => ({
      name: entry.name,
      path: entry.path,
      isFile: entry.isFile(),
      isDirectory: entry.isDirectory(),
    }));
  },
  // Recursive for a directory, as ours is.
  unlink: (path: string) => RNFS.unlink(path),
  moveFile: (from: string, to: string) => RNFS.moveFile(from, to),
  downloadFile: download,
  stopDownload: (jobId: number) => {
    running.get(jobId)?.();
  },
  playableUrl: (path: string) => Promise.resolve(`file://${path}`),
} satisfies FileSystem;
