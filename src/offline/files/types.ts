/** The outcome of one track download. */
export type TrackDownloadResult = { ok: true; path: string } | { ok: false; retryable: boolean; reason: string };

/** The download job's flag; only `cancelled` is read. */
export type DownloadSignal = { readonly cancelled: boolean };

/** What a track or a picture transfer is told by its caller. */
export type TransferOptions = {
  /** Read right before the directory is made, the transfer starts and the file moves into place. */
  signal?: DownloadSignal;
  /** Told the platform's transfer id as soon as the transfer starts, so the caller can stop it. */
  onJobId?: (jobId: number) => void;
};

export type TrackDownloadOptions = TransferOptions & {
  /** Told bytesWritten / contentLength while the length is known. */
  onProgress?: (fraction: number) => void;
};
