/** One entry of a directory listing. */
export type FileEntry = { name: string; path: string; isFile: boolean; isDirectory: boolean };

export type FileStat = { size: number; isFile: boolean; isDirectory: boolean };

export type DownloadProgress = { jobId: number; bytesWritten: number; contentLength: number };

export type DownloadRequest = {
  fromUrl: string;
  toFile: string;
  /** Milliseconds until the answer's headers must have arrived. */
  connectionTimeout: number;
  /** Milliseconds the body may stay silent. */
  readTimeout: number;
  /** Progress is reported at most this often (ms)… */
  progressInterval?: number;
  /** …and only when another step of this many per cent of the length is reached. */
  progressDivider?: number;
  onProgress?: (progress: DownloadProgress) => void;
};

export type DownloadOutcome = {
  jobId: number;
  statusCode: number;
  /** Bytes of the body written to `toFile`; nothing is written for a status other than 200. */
  bytesWritten: number;
  /** The length the server announced, -1 when it announced none. */
  contentLength: number;
};

export type DownloadHandle = { jobId: number; promise: Promise<DownloadOutcome> };

/**
 * Files under the app's private documents directory, and HTTP downloads into them. Paths are
 * absolute, "/"-separated. Failures reject with an Error whose message names the cause.
 */
export type FileSystem = {
  documentsDirectory(): string;
  exists(path: string): Promise<boolean>;
  stat(path: string): Promise<FileStat>;
  /** Creates the directory and any missing parent. */
  mkdir(path: string): Promise<void>;
  readDir(path: string): Promise<FileEntry[]>;
  /** Removes a file, or a directory with everything in it. */
  unlink(path: string): Promise<void>;
  /** Moves a file; a file already at `to` is replaced. */
  moveFile(from: string, to: string): Promise<void>;
  /**
   * Flushes a file's content, or a directory's entries, to the storage device, so they survive a
   * power cut. Absent where the platform has no such call: the browser's file store commits a file
   * when its writer closes.
   */
  sync?(path: string): Promise<void>;
  /** Starts a GET of `fromUrl` into `toFile`; the request carries no app headers. */
  downloadFile(request: DownloadRequest): DownloadHandle;
  /** Stops a running download: its promise rejects. Unknown ids are ignored. */
  stopDownload(jobId: number): void;
  /** A URL the audio player or an image can load a stored file from. */
  playableUrl(path: string): Promise<string>;
};
