import type { DownloadOutcome, DownloadRequest } from './types';

/** Where a transfer writes its body. */
export type TransferSink = {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  /** Ends a failed transfer's file without committing more; its own failure is not the transfer's. */
  abort(): Promise<void>;
};

export class DownloadStoppedError extends Error {
  constructor() {
    super('Download stopped');
    this.name = 'DownloadStoppedError';
  }
}

export class DownloadTimeoutError extends Error {
  constructor(stage: 'connect' | 'read', ms: number) {
    super(`Download timed out (${stage}, ${ms} ms)`);
    this.name = 'DownloadTimeoutError';
  }
}

/**
 * Progress as the contract paces it: at most every `progressInterval` ms, and only once another
 * `progressDivider` per cent of a known length is written. Shared by every file system.
 */
export function progressReporter(
  jobId: number,
  request: DownloadRequest,
): (bytesWritten: number, contentLength: number) => void {
  let lastReport = 0;
  let lastStep = 0;
  const divider = request.progressDivider ?? 0;
  return (bytesWritten, contentLength) => {
    if (!request.onProgress || contentLength <= 0) return;
    const now = Date.now();
    const step = divider > 0 ? Math.floor((bytesWritten / contentLength) * (100 / divider)) : bytesWritten;
    if (step > lastStep && now - lastReport >= (request.progressInterval ?? 0)) {
      lastStep = step;
      lastReport = now;
      request.onProgress({ jobId, bytesWritten, contentLength });
    }
  };
}

function announcedLength(headers: Headers): number {
  // fetch hands out the decoded body: a compressed answer's length says nothing about it.
  const encoding = headers.get('content-encoding')?.trim().toLowerCase();
  if (encoding && encoding !== 'identity') return -1;
  const value = headers.get('content-length');
  if (value === null || !/^\d+$/.test(value.trim())) return -1;
  return Number(value);
}

/**
 * Runs one GET with a connection and a read time-out, streaming a 200 body into the sink that
 * `open` gives. The body of any other status is dropped. Shared by the Node and browser file systems.
 */
export async function runTransfer(
  jobId: number,
  request: DownloadRequest,
  controller: AbortController,
  open: () => Promise<TransferSink>,
): Promise<DownloadOutcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (stage: 'connect' | 'read', ms: number) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      controller.abort(new DownloadTimeoutError(stage, ms));
    }, ms);
  };
  // The abort reason is what the caller should see, whichever call noticed the abort.
  const reason = (error: unknown) => (controller.signal.aborted ? (controller.signal.reason as unknown) : error);
  try {
    arm('connect', request.connectionTimeout);
    const response = await fetch(request.fromUrl, {
      signal: controller.signal,
      redirect: 'follow',
      credentials: 'omit',
    });
    clearTimeout(timer);
    const contentLength = announcedLength(response.headers);
    if (response.status !== 200 || !response.body) {
      await response.body?.cancel().catch(() => undefined);
      return { jobId, statusCode: response.status, bytesWritten: 0, contentLength };
    }
    const sink = await open();
    const reader = response.body.getReader();
    let bytesWritten = 0;
    const report = progressReporter(jobId, request);
    const written = (count: number) => {
      bytesWritten += count;
      report(bytesWritten, contentLength);
    };
    // One write in flight while the next chunk is read. A failed write aborts the transfer at once,
    // so the read awaited meanwhile ends with the write's error, and no rejection goes unhandled.
    let inFlight: Promise<void> | undefined;
    const settled = () => inFlight?.catch(() => undefined);
    let failed = true;
    try {
      for (;;) {
        arm('read', request.readTimeout);
        const { done, value } = await reader.read();
        clearTimeout(timer);
        await inFlight;
        if (done) break;
        const chunk = value;
        inFlight = sink.write(chunk).then(
          () => {
            written(chunk.byteLength);
          },
          (error: unknown) => {
            controller.abort(error);
            throw error;
          },
        );
        // Seen by the abort above; the loop's own await rethrows it.
        inFlight.catch(() => undefined);
      }
      failed = false;
    } finally {
      await settled();
      if (failed) await sink.abort().catch(() => undefined);
      else await sink.close();
    }
    return { jobId, statusCode: 200, bytesWritten, contentLength };
  } catch (error) {
    throw reason(error);
  } finally {
    clearTimeout(timer);
  }
}
