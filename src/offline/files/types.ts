/** The outcome of one track download. */
export type TrackDownloadResult = { ok: true; path: string } | { ok: false; retryable: boolean; reason: string };

/** The download job's flag; only `cancelled` is read. */
export type DownloadSignal = { readonly cancelled: boolean };

export type TrackDownloadOptions = {
  signal?: DownloadSignal;
  /** Told the platform's transfer id as soon as the transfer starts, so the caller can stop it. */
  onJobId?: (jobId: number) => void;
  /** Told bytesWritten / contentLength while the length is known. */
  onProgress?: (fraction: number) => void;
};
