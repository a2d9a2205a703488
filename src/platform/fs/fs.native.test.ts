/*
 * Runs the phone's file system binding against a mocked library under fake timers. A download test
 * sets the next answer, starts the download, moves the clock and reads the state that watch fills
 * in, so a promise that has not settled can be checked too. The answer is module state and stays
 * until it is replaced. The last group checks how stat, listings and paths are reshaped for the
 * app.
 */
import * as RNFS from '@dr.pogodin/react-native-fs';

import { fileSystem } from '.';
import type { DownloadProgress } from './types';

/**
 * One scripted download. Without `reads`, the whole body comes in a single read of `length` bytes.
 */
type Answer = {
  status: number;
  length: number;
  /** Bytes per read; "stall" is a read that never returns (no read time-out after a redirect). */
  reads?: (number | 'stall')[];
  /** Milliseconds each read takes. */
  readMs?: number;
  /** Whether a non-2xx answer has a body the library can read. */
  errorBody?: boolean;
};

// The library ships no Jest mock: a stand-in that behaves as its Android downloader does. `begin`
// comes with the status; a non-2xx answer without a body rejects with "Stream closed"; the abort
// flag of a stop is only looked at after each read; progress is paced by `progressInterval` alone
// when it is set, by `progressDivider` otherwise.
jest.mock('@dr.pogodin/react-native-fs', () => {
  let next: Answer = { status: 200, length: 0 };
  let nextJob = 1;
  // Ids are never taken out again, which does no harm because nextJob gives each download a new
  // one.
  const aborted = new Set<number>();
  // setTimeout is looked up at each call, so the fake timers drive these waits.
  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  type MockOptions = {
    begin?: (begin: { jobId: number; statusCode: number; contentLength: number; headers: object }) => void;
    progress?: (progress: { jobId: number; bytesWritten: number; contentLength: number }) => void;
    progressInterval?: number;
    progressDivider?: number;
  };
  return {
    DocumentDirectoryPath: '/data/user/0/com.velora.music/files',
    answerNext(answer: Answer) {
      next = answer;
    },
    downloadFile: jest.fn((options: MockOptions) => {
      const jobId = nextJob++;
      // Taken when the download starts; a later answerNext does not change a running one.
      const answer = next;
      const run = async () => {
        // run goes on synchronously up to its first await, so begin fires before downloadFile has
        // returned the job id to the caller.
        options.begin?.({ jobId, statusCode: answer.status, contentLength: answer.length, headers: {} });
        if (answer.status < 200 || answer.status >= 300) {
          if (!answer.errorBody) throw new Error('Stream closed');
          return { jobId, statusCode: answer.status, bytesWritten: 0 };
        }
        let total = 0;
        let lastEmit = 0;
        let lastPercent = 0;
        for (const read of answer.reads ?? [answer.length]) {
          // This promise never settles, so the abort check below is never reached. Only the
          // binding itself can end such a download.
          if (read === 'stall') await new Promise(() => undefined);
          // Even a read of 0 ms waits for a timer, so a test has to advance the clock by at least
          // 0 ms to let it through.
          await sleep(answer.readMs ?? 0);
          if (aborted.has(jobId)) throw new Error('Download has been aborted');
          total += read as number;
          if (!options.progress) continue;
          const emit = () => options.progress?.({ jobId, bytesWritten: total, contentLength: answer.length });
          if ((options.progressInterval ?? 0) > 0) {
            // Strictly more than the interval must have passed. With reads of 60 ms and an
            // interval of 100, the reads at 60 and 180 ms report, but not the one at 120.
            if (Date.now() - lastEmit > (options.progressInterval ?? 0)) {
              lastEmit = Date.now();
              emit();
            }
          } else if ((options.progressDivider ?? 0) <= 0) emit();
          else {
            // 50 of 1000 bytes give 5 percent. A length of 0 gives NaN, which matches no divider,
            // so nothing is reported.
            const percent = Math.round((total * 100) / answer.length);
            if (
              percent % (options.progressDivider ?? 1) === 0 &&
              (percent !== lastPercent || total === answer.length)
            ) {
              lastPercent = percent;
              emit();
            }
          }
        }
        return { jobId, statusCode: answer.status, bytesWritten: total };
      };
      return { jobId, promise: run() };
    }),
    stopDownload: jest.fn((jobId: number) => {
      // Only sets the flag; the running download notices it after its current read.
      aborted.add(jobId);
    }),
    exists: jest.fn(() => Promise.resolve(true)),
    unlink: jest.fn(() => Promise.resolve()),
    stat: jest.fn(),
    readDir: jest.fn(),
    mkdir: jest.fn(() => Promise.resolve()),
    moveFile: jest.fn(() => Promise.resolve()),
  };
});

const rnfs = jest.mocked(RNFS);
const answerNext = (answer: Answer) => {
  (RNFS as unknown as { answerNext(answer: Answer): void }).answerNext(answer);
};

const request = {
  fromUrl: 'https://cdn.test/track.mp3',
  toFile: '/data/user/0/com.velora.music/files/p1/track.mp3',
  connectionTimeout: 15_000,
  readTimeout: 30_000,
  progressInterval: 250,
  progressDivider: 5,
};

/** The download's end as it stands now: still running, or how it ended. */
function watch(promise: Promise<unknown>) {
  // Filled in place once the promise settles; until then `ended` stays undefined. Handling the
  // rejection here also keeps it from being reported as unhandled while the test moves the clock.
  const state: { ended?: 'resolved' | 'rejected'; value?: unknown } = {};
  promise.then(
    (value: unknown) => Object.assign(state, { ended: 'resolved', value }),
    (value: unknown) => Object.assign(state, { ended: 'rejected', value }),
  );
  return state;
}

beforeEach(() => {
  // The fake timers also replace Date, which the pacing by interval reads.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('downloads on the phone', () => {
  it('asks the library for a plain GET with our time-outs, and answers a 200 with its length', async () => {
    answerNext({ status: 200, length: 1000 });
    const handle = fileSystem.downloadFile(request);
    const state = watch(handle.promise);
    // Moves no time, but lets the 0 ms read and the promises behind it finish.
    await jest.advanceTimersByTimeAsync(0);
    // The mock's result has no contentLength; the library reports it through begin.
    expect(state).toEqual({
      ended: 'resolved',
      value: { jobId: handle.jobId, statusCode: 200, bytesWritten: 1000, contentLength: 1000 },
    });
    expect(rnfs.downloadFile).toHaveBeenCalledWith(
      expect.objectContaining({
        fromUrl: request.fromUrl,
        toFile: request.toFile,
        headers: {},
        connectionTimeout: 15_000,
        readTimeout: 30_000,
      }),
    );
  });

  it.each([
    // The library reads a missing error body as a closed stream: the status is still the answer.
    ['a 404 without a body', { status: 404, length: 0 }, false],
    ['a 500 with a body', { status: 500, length: 12, errorBody: true }, false],
    // Any 2xx but 200: the library wrote the body; ours keeps no file for it.
    ['a 206', { status: 206, length: 12 }, true],
    ['a 204', { status: 204, length: 0 }, true],
  ])('answers %s with its status, no file left and nothing written', async (_name, answer, removed) => {
    answerNext(answer);
    const state = watch(fileSystem.downloadFile(request).promise);
    await jest.advanceTimersByTimeAsync(0);
    // For the 206 the mock reports 12 bytes written, yet the binding must answer 0, as it keeps no
    // file.
    expect(state).toMatchObject({ ended: 'resolved', value: { statusCode: answer.status, bytesWritten: 0 } });
    if (removed) expect(rnfs.unlink).toHaveBeenCalledWith(request.toFile);
    else expect(rnfs.unlink).not.toHaveBeenCalled();
  });

  it('reports progress as the contract paces it: only on another step of the divider', async () => {
    // Twenty reads of 50 bytes at 60 ms each take 1200 ms, well within the 2000 ms the clock is
    // moved.
    answerNext({ status: 200, length: 1000, reads: Array<number>(20).fill(50), readMs: 60 });
    const reports: DownloadProgress[] = [];
    const handle = fileSystem.downloadFile({
      ...request,
      progressInterval: 100,
      progressDivider: 50,
      onProgress: (progress) => reports.push(progress),
    });
    await jest.advanceTimersByTimeAsync(2_000);
    await handle.promise;
    // A divider of 50 makes two steps of 1000 bytes: 450 bytes are step 0, 550 are step 1 and 1000
    // are step 2.
    const steps = reports.map(({ bytesWritten }) => Math.floor((bytesWritten * 2) / 1000));
    expect(steps.length).toBeGreaterThan(0);
    // No report may come from step 0, and each must lie in a higher step than the one before.
    expect(steps.every((step, i) => step >= 1 && (i === 0 || step > (steps[i - 1] ?? 0)))).toBe(true);
  });

  it('ends a read that stalls (as after a redirect, where the library sets no read time-out)', async () => {
    answerNext({ status: 200, length: 1000, reads: [100, 'stall'] });
    const handle = fileSystem.downloadFile({ ...request, readTimeout: 1_000 });
    const state = watch(handle.promise);
    // The first read returns at once and the second never does, so the 1000 ms limit passes within
    // this time.
    await jest.advanceTimersByTimeAsync(1_500);
    expect(state.ended).toBe('rejected');
    expect(String(state.value)).toMatch(/timed out \(read, 1000 ms\)/);
    expect(rnfs.stopDownload).toHaveBeenCalledWith(handle.jobId);
  });

  it.each([
    ['between two reads', [100, 100, 100]],
    ['in a read that never returns', [100, 'stall' as const]],
  ])('stops a download %s at once, its promise rejecting', async (_name, reads) => {
    answerNext({ status: 200, length: 300, reads, readMs: 10 });
    const handle = fileSystem.downloadFile(request);
    const state = watch(handle.promise);
    // At 15 ms the first read of 10 ms is done and the second is still under way.
    await jest.advanceTimersByTimeAsync(15);
    fileSystem.stopDownload(handle.jobId);
    // The clock stands still, so the mock has not reached its abort check, due at 20 ms at the
    // earliest. The rejection has to come from the binding.
    await jest.advanceTimersByTimeAsync(0);
    expect(state.ended).toBe('rejected');
    expect(rnfs.stopDownload).toHaveBeenCalledWith(handle.jobId);
  });
});

describe('files on the phone', () => {
  // The library answers isFile and isDirectory as functions; the binding calls them and keeps the
  // booleans, dropping the other fields.
  it("reads the library's stat and listing into plain flags", async () => {
    rnfs.stat.mockResolvedValueOnce({
      path: '/x',
      size: 42,
      mode: 0,
      ctime: new Date(),
      mtime: new Date(),
      originalFilepath: '/x',
      isFile: () => true,
      isDirectory: () => false,
    });
    rnfs.readDir.mockResolvedValueOnce([
      {
        name: 'a.mp3',
        path: '/d/a.mp3',
        size: 1,
        mtime: null,
        ctime: null,
        isFile: () => true,
        isDirectory: () => false,
      },
      { name: 'img', path: '/d/img', size: 0, mtime: null, ctime: null, isFile: () => false, isDirectory: () => true },
    ]);
    await expect(fileSystem.stat('/x')).resolves.toEqual({ size: 42, isFile: true, isDirectory: false });
    await expect(fileSystem.readDir('/d')).resolves.toEqual([
      { name: 'a.mp3', path: '/d/a.mp3', isFile: true, isDirectory: false },
      { name: 'img', path: '/d/img', isFile: false, isDirectory: true },
    ]);
  });

  it('serves the documents directory, file URLs, and no sync (the library has none)', async () => {
    expect(fileSystem.documentsDirectory()).toBe('/data/user/0/com.velora.music/files');
    await expect(fileSystem.playableUrl('/d/a.mp3')).resolves.toBe('file:///d/a.mp3');
    // Tests for the key itself, so a `sync` that is present but undefined would fail too.
    expect('sync' in fileSystem).toBe(false);
  });
});
