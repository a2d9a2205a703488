import { fileSystem as node } from './memory';
import type { FileSystem } from './types';

export type {
  DownloadHandle,
  DownloadOutcome,
  DownloadProgress,
  DownloadRequest,
  FileEntry,
  FileStat,
  FileSystem,
} from './types';

// Node and tests: the real file system, under a documents directory tests may point elsewhere.
export const fileSystem: FileSystem = node;
