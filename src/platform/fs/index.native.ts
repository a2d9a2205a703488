import * as RNFS from '@dr.pogodin/react-native-fs';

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

/**
 * One download through the library. It writes the body of every 2xx answer; ours keeps only a
 * 200's, so any other answer leaves no file behind. The library's begin event carries the length.
 */
function download(request: DownloadRequest): DownloadHandle {
  let contentLength = -1;
  const started = RNFS.downloadFile({
    fromUrl: request.fromUrl,
    toFile: request.toFile,
    headers: {},
    connectionTimeout: request.connectionTimeout,
    readTimeout: request.readTimeout,
    ...(request.progressInterval !== undefined && { progressInterval: request.progressInterval }),
    ...(request.progressDivider !== undefined && { progressDivider: request.progressDivider }),
    begin: (begin) => {
      contentLength = begin.contentLength >= 0 ? begin.contentLength : -1;
    },
    ...(request.onProgress && {
      progress: ({ jobId, bytesWritten, contentLength: length }) => {
        request.onProgress?.({ jobId, bytesWritten, contentLength: length });
      },
    }),
  });
  const promise = started.promise.then(async (result): Promise<DownloadOutcome> => {
    if (result.statusCode === OK) {
      return { jobId: result.jobId, statusCode: OK, bytesWritten: result.bytesWritten, contentLength };
    }
    if (result.statusCode >= 200 && result.statusCode < 300 && (await RNFS.exists(request.toFile))) {
      await RNFS.unlink(request.toFile);
    }
    return { jobId: result.jobId, statusCode: result.statusCode, bytesWritten: 0, contentLength };
  });
  return { jobId: started.jobId, promise };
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
    RNFS.stopDownload(jobId);
  },
  playableUrl: (path: string) => Promise.resolve(`file://${path}`),
} satisfies FileSystem;
