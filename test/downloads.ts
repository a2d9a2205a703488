// Fakes of the manager's database operations, file layer, network, app state and clock, for tests.
import { offlineTrack } from '@test/builders';

import type { ArtworkTarget, ParsedOfflinePlaylist, ParsedOfflineTrack } from '@/offline/database';
import { DownloadManager } from '@/offline/downloads/DownloadManager';
import type {
  AppStateSource,
  DownloadDatabase,
  DownloadFiles,
  DownloadManagerApi,
  Timers,
} from '@/offline/downloads/types';
import type { TrackDownloadOptions, TrackDownloadResult } from '@/offline/files';
import type { NetworkListener, NetworkReport } from '@/platform/network';

/**
 * `remoteImage` and `localImage` are the source of what reads return. The inherited `image` is
 * recomputed by `snapshot`, so setting it on a row has no effect on reads.
 */
export type FakeTrack = ParsedOfflineTrack & { remoteImage: string; localImage: string };

/** A row still to fetch, without pictures; the fake library keeps them beside the record. */
export const pendingTrack = (id: string, overrides: Partial<FakeTrack> = {}): FakeTrack => ({
  ...offlineTrack(id, { url: '', image: '', downloadCompleted: false }),
  remoteImage: '',
  localImage: '',
  ...overrides,
});
/**
 * An empty string means no picture. The order of `tracks` is the order in which reads return them.
 */
export type FakePlaylist = {
  id: string;
  remoteImage: string;
  localImage: string;
  downloadPaused: boolean;
  tracks: FakeTrack[];
};

type DatabaseOperation = keyof DownloadDatabase;

/** The operations that write: each is one write (one commit) of the real database. */
const WRITES: ReadonlySet<DatabaseOperation> = new Set<DatabaseOperation>([
  'setPlaylistDownloadPausedWatermelon',
  'setPlaylistLocalImageWatermelon',
  'resetStuckDownloadsWatermelon',
  'resetPlaylistFailedTracksWatermelon',
  'resetPlaylistDownloadingFlagsWatermelon',
  'updateTrackDownloadingStatusWatermelon',
  'updatePreparedTrackUrlWatermelon',
  'markTrackDownloadedAndStartNextWatermelon',
  'updateTrackDownloadFailureWatermelon',
  'updateTrackRemoteUrlWatermelon',
  'markTrackIncompleteWatermelon',
  'setTrackLocalImageWatermelon',
]);

/**
 * All the fields change together, so a track that failed before and then succeeds keeps no
 * attempts or failed mark. Both operations that complete a track use this.
 */
const markedDownloaded = (path: string): Partial<FakeTrack> => ({
  url: path,
  downloadCompleted: true,
  downloading: false,
  downloadFailed: false,
  downloadAttempts: 0,
});

/** An in-memory offline library that behaves like the real operations: writes on a missing row do nothing. */
export function createFakeDatabase() {
  // A Map keeps insertion order, so playlist ids are listed in the order they were added.
  const playlists = new Map<string, FakePlaylist>();
  const calls: { operation: DatabaseOperation; args: unknown[] }[] = [];
  const failures = new Map<DatabaseOperation, { at: number; error: Error }>();
  let available = true;

  // The call is recorded before the failure is looked up, so the count includes the current one.
  // With one earlier call and `at` 2, this call throws. The failure is removed first, so it
  // happens once, and an `at` that has already been passed does not fire.
  const enter = (operation: DatabaseOperation, args: unknown[]) => {
    calls.push({ operation, args });
    const failure = failures.get(operation);
    if (!failure) return;
    const made = calls.filter((call) => call.operation === operation).length;
    if (made === failure.at) {
      failures.delete(operation);
      throw failure.error;
    }
  };
  // Logs the call, applies a scripted failure, then checks availability. Calls made while the
  // database is unavailable therefore still count in `calls` and towards `at`.
  const unguarded = (operation: DatabaseOperation, args: unknown[]) => {
    enter(operation, args);
    if (!available) throw new Error('database unavailable');
  };
  // Returns a copy, so later writes do not change a track the manager already holds. The local
  // picture wins: with an empty `localImage` the remote address is given, and after
  // `setTrackLocalImageWatermelon` the file.
  const snapshot = (track: FakeTrack): ParsedOfflineTrack => {
    const { remoteImage: _remote, localImage, ...parsed } = track;
    return { ...parsed, image: localImage || track.remoteImage };
  };
  const trackRow = (trackId: string, playlistId: string) =>
    playlists.get(playlistId)?.tracks.find((t) => t.id === trackId);
  // The shared path of the single-row writes: log and check first, then change the live row if it
  // exists. A missing row resolves normally, so the caller gets no sign that nothing was written.
  const writeTrack = (
    operation: DatabaseOperation,
    args: unknown[],
    trackId: string,
    playlistId: string,
    change: (track: FakeTrack) => void,
  ) => {
    unguarded(operation, args);
    const row = trackRow(trackId, playlistId);
    if (row) change(row);
    return Promise.resolve();
  };
  // The fake keeps no title, so the id stands in for it, and the fields it does not track are
  // empty.
  const parsePlaylist = (playlist: FakePlaylist): ParsedOfflinePlaylist => ({
    id: playlist.id,
    title: playlist.id,
    image: playlist.localImage || playlist.remoteImage,
    description: '',
    is_private: false,
    type: 'offline-playlist',
    userImage: '',
    username: '',
    downloadPaused: playlist.downloadPaused,
  });
  const target = (id: string, from: { remoteImage: string; localImage: string }): ArtworkTarget => ({
    id,
    remoteImage: from.remoteImage,
    localImage: from.localImage,
  });

  const operations: DownloadDatabase = {
    // Asking for availability is not logged, so it does not appear among the calls a test counts.
    isDatabaseAvailable: () => available,
    getAllPlaylistIdsWatermelon: async (...args) => {
      unguarded('getAllPlaylistIdsWatermelon', args);
      return Promise.resolve([...playlists.keys()]);
    },
    getIncompletePlaylistIdsWatermelon: async (...args) => {
      unguarded('getIncompletePlaylistIdsWatermelon', args);
      return Promise.resolve(
        [...playlists.values()]
          .filter((p) => !p.downloadPaused && p.tracks.some((t) => !t.downloadCompleted))
          .map((p) => p.id),
      );
    },
    isPlaylistStoredWatermelon: async (id) => {
      unguarded('isPlaylistStoredWatermelon', [id]);
      return Promise.resolve(playlists.has(id));
    },
    // Unlike most reads here, an unavailable database or a scripted failure is swallowed and looks
    // like a missing playlist. The call is logged all the same.
    getPlaylistWatermelon: async (id, ...rest) => {
      try {
        unguarded('getPlaylistWatermelon', [id, ...rest]);
      } catch {
        return undefined;
      }
      const playlist = playlists.get(id);
      return Promise.resolve(playlist ? parsePlaylist(playlist) : undefined);
    },
    // A failed read gives an empty list, the same answer as for a playlist that is missing or has
    // no tracks.
    getPlaylistTracksWatermelon: async (id, ...rest) => {
      try {
        unguarded('getPlaylistTracksWatermelon', [id, ...rest]);
      } catch {
        return [];
      }
      return Promise.resolve((playlists.get(id)?.tracks ?? []).map(snapshot));
    },
    // The same rows as `getPlaylistTracksWatermelon`, but a failure rejects, so the caller can
    // tell a failed read from an empty playlist.
    readPlaylistTracksWatermelon: async (id, ...rest) => {
      unguarded('readPlaylistTracksWatermelon', [id, ...rest]);
      return Promise.resolve((playlists.get(id)?.tracks ?? []).map(snapshot));
    },
    setPlaylistDownloadPausedWatermelon: async (id, paused) => {
      unguarded('setPlaylistDownloadPausedWatermelon', [id, paused]);
      const playlist = playlists.get(id);
      if (playlist) playlist.downloadPaused = paused;
      return Promise.resolve();
    },
    getPlaylistArtworkTargetsWatermelon: async (id) => {
      unguarded('getPlaylistArtworkTargetsWatermelon', [id]);
      const playlist = playlists.get(id);
      // A missing playlist has no `cover` key, while a stored one without pictures has a cover
      // whose addresses are empty.
      if (!playlist) return Promise.resolve({ tracks: [] });
      return Promise.resolve({
        cover: target(playlist.id, playlist),
        tracks: playlist.tracks.map((track) => target(track.id, track)),
      });
    },
    setPlaylistLocalImageWatermelon: async (id, localImage) => {
      unguarded('setPlaylistLocalImageWatermelon', [id, localImage]);
      const playlist = playlists.get(id);
      if (playlist) playlist.localImage = localImage;
      return Promise.resolve();
    },
    resetStuckDownloadsWatermelon: async () => {
      unguarded('resetStuckDownloadsWatermelon', []);
      for (const playlist of playlists.values()) for (const track of playlist.tracks) track.downloading = false;
      return Promise.resolve();
    },
    resetPlaylistFailedTracksWatermelon: async (id) => {
      unguarded('resetPlaylistFailedTracksWatermelon', [id]);
      for (const track of playlists.get(id)?.tracks ?? []) {
        // Completed tracks are skipped, so a retry does not touch their downloading flag either.
        if (track.downloadCompleted) continue;
        Object.assign(track, { downloadFailed: false, downloadAttempts: 0, downloading: false });
      }
      return Promise.resolve();
    },
    resetPlaylistDownloadingFlagsWatermelon: async (id) => {
      unguarded('resetPlaylistDownloadingFlagsWatermelon', [id]);
      // Attempts and failed marks stay, unlike in `resetPlaylistFailedTracksWatermelon`.
      for (const track of playlists.get(id)?.tracks ?? []) track.downloading = false;
      return Promise.resolve();
    },
    updateTrackDownloadingStatusWatermelon: (trackId, playlistId, downloading) =>
      writeTrack(
        'updateTrackDownloadingStatusWatermelon',
        [trackId, playlistId, downloading],
        trackId,
        playlistId,
        (t) => {
          t.downloading = downloading;
        },
      ),
    updatePreparedTrackUrlWatermelon: (trackId, playlistId, path) =>
      writeTrack('updatePreparedTrackUrlWatermelon', [trackId, playlistId, path], trackId, playlistId, (t) => {
        Object.assign(t, markedDownloaded(path));
      }),
    // One logged call covers two rows, so it counts as one write. Each row is looked up
    // separately: a missing finished track does not keep the next one from starting, and a missing
    // next track does not undo the first.
    markTrackDownloadedAndStartNextWatermelon: async (playlistId, doneTrackId, path, nextTrackId) => {
      const args = [playlistId, doneTrackId, path, nextTrackId];
      unguarded('markTrackDownloadedAndStartNextWatermelon', args);
      const done = trackRow(doneTrackId, playlistId);
      if (done) Object.assign(done, markedDownloaded(path));
      const next = trackRow(nextTrackId, playlistId);
      if (next) next.downloading = true;
      return Promise.resolve();
    },
    // `attempts` is the total to store, not an amount to add: passing 3 after 2 leaves 3. `failed`
    // decides separately whether the track is given up.
    updateTrackDownloadFailureWatermelon: (trackId, playlistId, attempts, failed) =>
      writeTrack(
        'updateTrackDownloadFailureWatermelon',
        [trackId, playlistId, attempts, failed],
        trackId,
        playlistId,
        (t) => {
          Object.assign(t, { downloading: false, downloadAttempts: attempts, downloadFailed: failed });
        },
      ),
    updateTrackRemoteUrlWatermelon: (trackId, playlistId, remoteUrl) =>
      writeTrack('updateTrackRemoteUrlWatermelon', [trackId, playlistId, remoteUrl], trackId, playlistId, (t) => {
        if (remoteUrl) t.remoteUrl = remoteUrl;
      }),
    markTrackIncompleteWatermelon: (trackId, playlistId) =>
      writeTrack('markTrackIncompleteWatermelon', [trackId, playlistId], trackId, playlistId, (t) => {
        // Attempts, the failed mark and `remoteUrl` are left as they are.
        Object.assign(t, { url: '', downloadCompleted: false, downloading: false });
      }),
    setTrackLocalImageWatermelon: (trackId, playlistId, localImage) =>
      writeTrack('setTrackLocalImageWatermelon', [trackId, playlistId, localImage], trackId, playlistId, (t) => {
        t.localImage = localImage;
      }),
  };

  return {
    operations,
    calls,
    callsOf: (operation: DatabaseOperation) => calls.filter((call) => call.operation === operation),
    /** The write calls so far, in order. */
    writes: () => calls.filter((call) => WRITES.has(call.operation)),
    // Rows are kept by reference, so a track object the test still holds changes with the writes.
    // Adding an id again replaces that playlist.
    addPlaylist(id: string, tracks: FakeTrack[], overrides: Partial<FakePlaylist> = {}): FakePlaylist {
      const playlist: FakePlaylist = {
        id,
        remoteImage: '',
        localImage: '',
        downloadPaused: false,
        tracks,
        ...overrides,
      };
      playlists.set(id, playlist);
      return playlist;
    },
    playlist: (id: string) => playlists.get(id),
    // Gives the live row rather than a snapshot, so a test can read `localImage` and `remoteImage`
    // or change the row directly, without a logged call.
    track(playlistId: string, trackId: string): FakeTrack {
      const row = trackRow(trackId, playlistId);
      if (!row) throw new Error(`no track ${trackId} in ${playlistId}`);
      return row;
    },
    deletePlaylist: (id: string) => playlists.delete(id),
    setAvailable(flag: boolean) {
      available = flag;
    },
    /** The `at`-th call of the operation (from 1, counting every call so far) throws. */
    failCall(operation: DatabaseOperation, at: number, error = new Error(`${operation} failed`)) {
      // One failure is kept per operation; setting another replaces the one still waiting.
      failures.set(operation, { at, error });
    },
  };
}

/** What a scripted transfer does: an answer at once, or held until the test releases or stops it. */
export type TransferStep = 'ok' | 'http-404' | 'http-503' | 'drop' | 'hold';

/**
 * A transfer that waits for the test. `finish` resolves the promise the downloader awaits, and
 * `signal` is kept so that a stop can read whether the job was cancelled by then.
 */
type HeldTransfer = {
  jobId: number;
  playlistId: string;
  trackId: string;
  finish: (result: TrackDownloadResult) => void;
  signal: TrackDownloadOptions['signal'];
};

export function createFakeFiles(documents = '/docs') {
  const disk = new Set<string>();
  /** Files on disk with no bytes, as a power cut can leave them. */
  const emptyFiles = new Set<string>();
  // Scripts are keyed by track id alone, so the same track in two playlists draws from one list of
  // steps.
  const scripts = new Map<string, TransferStep[]>();
  const transfers: { playlistId: string; trackId: string; url: string }[] = [];
  const images: { playlistId: string; name: string; url: string }[] = [];
  const failingImages = new Set<string>();
  const heldImages = new Set<string>();
  const heldPictures = new Map<number, () => void>();
  const held = new Map<number, HeldTransfer>();
  const cleaned: { kind: 'tracks' | 'images'; playlistId: string; keep: readonly string[] }[] = [];
  const sweeps: (readonly string[])[] = [];
  // Tracks and pictures share this counter, so a job id points to one held transfer at most and
  // `stopTrackDownload` needs no kind.
  let nextJobId = 1;

  const trackPath = (playlistId: string, trackId: string) => `${documents}/playlist-${playlistId}/tracks/${trackId}`;
  const strip = (value: string) => value.replace(/^file:\/\//, '');
  // Builds the result of a step. Just `ok` puts a file on disk; of the failures, the 404 is final,
  // while the 503 and the dropped connection may be tried again.
  const answer = (step: Exclude<TransferStep, 'hold'>, playlistId: string, trackId: string): TrackDownloadResult => {
    switch (step) {
      case 'ok': {
        const path = trackPath(playlistId, trackId);
        disk.add(path);
        return { ok: true, path };
      }
      case 'http-404':
        return { ok: false, retryable: false, reason: 'http-404' };
      case 'http-503':
        return { ok: false, retryable: true, reason: 'http-503' };
      case 'drop':
        return { ok: false, retryable: true, reason: 'fetch failed (other side closed)' };
    }
  };

  const operations: DownloadFiles = {
    async downloadPlaylistTrackFile(playlistId, trackId, url, options = {}) {
      // Yielding first means the caller already has its promise when the transfer is recorded and
      // the job id is reported.
      await Promise.resolve();
      const jobId = nextJobId++;
      transfers.push({ playlistId, trackId, url: url ?? '' });
      options.onJobId?.(jobId);
      // Each transfer uses up one step. With the script `['drop', 'ok']` the first attempt fails,
      // the second succeeds, and a third finds the list empty and succeeds as well.
      const step = scripts.get(trackId)?.shift() ?? 'ok';
      if (step !== 'hold') {
        await Promise.resolve();
        return answer(step, playlistId, trackId);
      }
      // Stays pending until `release` or `stopTrackDownload` resolves it. Setting the cancelled
      // flag on the signal does not end it by itself.
      return new Promise<TrackDownloadResult>((resolve) => {
        held.set(jobId, { jobId, playlistId, trackId, signal: options.signal, finish: resolve });
      });
    },
    async downloadPlaylistImageFile(playlistId, name, url, options = {}) {
      await Promise.resolve();
      images.push({ playlistId, name, url: url ?? '' });
      // The request is already logged, but no job id is reported. A name in `failingImages` stays
      // there, so repeated attempts fail too.
      if (!url || failingImages.has(name)) return undefined;
      const path = `${documents}/playlist-${playlistId}/images/${name}`;
      const jobId = nextJobId++;
      options.onJobId?.(jobId);
      if (heldImages.has(name)) {
        // The hold is used up here, so a later attempt at the same picture goes through.
        heldImages.delete(name);
        // Held until stopped: a stopped picture stores nothing.
        return new Promise<string | undefined>((resolve) => {
          heldPictures.set(jobId, () => {
            resolve(undefined);
          });
        });
      }
      disk.add(path);
      return `file://${path}`;
    },
    async downloadedFileExists(path) {
      await Promise.resolve();
      return !!path && disk.has(strip(path));
    },
    // Differs from `downloadedFileExists` for a path in `emptyFiles`: that file exists but is not
    // readable.
    async downloadedFileReadable(path) {
      await Promise.resolve();
      return !!path && disk.has(strip(path)) && !emptyFiles.has(strip(path));
    },
    // Tries the id as a picture and then as a track; an id that is not held does nothing. Entries
    // are removed before they are resolved, so a second stop of the same job has no effect.
    stopTrackDownload(jobId) {
      const picture = heldPictures.get(jobId);
      heldPictures.delete(jobId);
      picture?.();
      const transfer = held.get(jobId);
      if (!transfer) return;
      held.delete(jobId);
      // As the real layer: a stop seen by a cancelled job is "cancelled", otherwise a retryable failure.
      transfer.finish(
        transfer.signal?.cancelled
          ? { ok: false, retryable: false, reason: 'cancelled' }
          : { ok: false, retryable: true, reason: 'Download stopped' },
      );
    },
    // Cleaning just records what was to be kept. Nothing leaves `disk`, so a test checks the
    // `keep` list rather than the files.
    async cleanPlaylistDirectory(playlistId, keep) {
      cleaned.push({ kind: 'tracks', playlistId, keep });
      return Promise.resolve();
    },
    async cleanPlaylistImagesDirectory(playlistId, keep) {
      cleaned.push({ kind: 'images', playlistId, keep });
      return Promise.resolve();
    },
    async deleteOrphanedPlaylistDirectories(keepIds) {
      sweeps.push(keepIds);
      // Reports no deleted directory; the ids to keep are in `sweeps`.
      return Promise.resolve(0);
    },
  };

  return {
    operations,
    disk,
    emptyFiles,
    transfers,
    images,
    cleaned,
    sweeps,
    trackPath,
    /** The next transfers of the track do these steps in turn; after them every transfer succeeds. */
    script(trackId: string, steps: TransferStep[]) {
      // The copy keeps `shift` from emptying the test's own array. A new script replaces the steps
      // left from an earlier one.
      scripts.set(trackId, [...steps]);
    },
    failImage(name: string) {
      failingImages.add(name);
    },
    /** The next transfer of this picture is held until it is stopped. */
    holdImage(name: string) {
      heldImages.add(name);
    },
    heldPictureCount: () => heldPictures.size,
    heldTransfers: () => [...held.values()],
    /** Ends a held transfer with the given answer. */
    release(trackId: string, step: Exclude<TransferStep, 'hold'> = 'ok') {
      // Picks the oldest held transfer of that track id, whichever playlist it belongs to. It
      // throws when there is none, so a release that comes too early fails at once.
      const transfer = [...held.values()].find((entry) => entry.trackId === trackId);
      if (!transfer) throw new Error(`no held transfer of ${trackId}`);
      held.delete(transfer.jobId);
      transfer.finish(answer(step, transfer.playlistId, trackId));
    },
  };
}

const CONNECTED: NetworkReport = { isConnected: true, isInternetReachable: true };

/** A network that reports `first` soon after each subscription (nothing when null). */
export function createFakeNetwork(first: NetworkReport | null = CONNECTED) {
  const listeners = new Set<NetworkListener>();
  // What `read` answers, with both fields null, meaning unknown, until `report` supplies a state.
  let latest: NetworkReport = first ?? { isConnected: null, isInternetReachable: null };
  return {
    reachability: {
      read: () => Promise.resolve(latest),
      subscribe(listener: NetworkListener) {
        listeners.add(listener);
        if (first) {
          // The microtask runs after `subscribe` has returned, so the subscriber holds its
          // unsubscribe function before the first report arrives.
          queueMicrotask(() => {
            listener(first);
          });
        }
        return () => listeners.delete(listener);
      },
    },
    report(report: NetworkReport) {
      latest = report;
      // Iterates over a copy, so a listener that subscribes another one during the report does not
      // have it called in the same round.
      for (const listener of [...listeners]) listener(report);
    },
    offline() {
      // Goes through `this`, so it has to be called on the returned object; taken out as a bare
      // function it would lose `report`.
      this.report({ isConnected: false, isInternetReachable: false });
    },
    online() {
      this.report({ isConnected: true, isInternetReachable: true });
    },
    listenerCount: () => listeners.size,
  };
}

export function createFakeAppState() {
  const listeners = new Set<(state: string) => void>();
  const source: AppStateSource = {
    // The event type is ignored: each listener gets the states passed to `change`.
    addEventListener(_type, listener) {
      listeners.add(listener);
      return {
        remove: () => {
          listeners.delete(listener);
        },
      };
    },
  };
  return {
    source,
    change(state: string) {
      for (const listener of [...listeners]) listener(state);
    },
    listenerCount: () => listeners.size,
  };
}

/**
 * A clock whose timers are recorded. In "auto" mode each fires on the next macrotask, so back-off
 * waits cost no time; in "manual" mode they wait for `fireAll`.
 */
export function createFakeTimers(mode: 'auto' | 'manual' = 'auto') {
  // Keeps the requested delay of each timer in order, including those cleared later, so a test can
  // check back-off lengths that were not waited for.
  const delays: number[] = [];
  const pending = new Map<number, () => void>();
  // Handles start at 1, so a check for a truthy handle holds for the first timer too.
  let next = 1;
  const timers: Timers = {
    setTimeout(callback, ms) {
      delays.push(ms);
      const handle = next++;
      pending.set(handle, callback);
      if (mode === 'auto') {
        // Inside this method the bare name is the global `setTimeout`, not the method itself, so
        // there is no recursion.
        setTimeout(() => {
          // The callback is looked up when the timer fires, so one removed by `clearTimeout` or
          // already run by `fireAll` is not called.
          const due = pending.get(handle);
          pending.delete(handle);
          due?.();
        }, 0);
      }
      return handle;
    },
    clearTimeout(handle) {
      pending.delete(handle as number);
    },
  };
  return {
    timers,
    delays,
    pendingCount: () => pending.size,
    fireAll() {
      // The due callbacks are taken out before they run, so a timer set by one of them waits for
      // the next `fireAll` instead of running in this one.
      const due = [...pending.values()];
      pending.clear();
      for (const callback of due) callback();
    },
  };
}

/** A manager over fresh fakes, seen as its callers see it, with every refresh event it sends. */
export function createTestManager(options: { network?: NetworkReport | null; timers?: 'auto' | 'manual' } = {}) {
  const database = createFakeDatabase();
  const files = createFakeFiles();
  // Null and undefined differ here: undefined means connected, while null means no first report. A
  // `??` would merge the two.
  const network = createFakeNetwork(options.network === undefined ? CONNECTED : options.network);
  const appState = createFakeAppState();
  const clock = createFakeTimers(options.timers);
  const refreshes: string[] = [];
  const manager: DownloadManagerApi = new DownloadManager({
    database: database.operations,
    files: files.operations,
    network: network.reachability,
    appState: appState.source,
    events: {
      emit: (name: string, ..._payload: unknown[]) => {
        // Keeps the event name and drops the payload, so tests can check which refreshes were sent
        // and in what order.
        refreshes.push(name);
      },
    },
    timers: clock.timers,
    // A constant in place of chance makes the values the manager derives from it the same on each
    // run.
    random: () => 0.5,
  });
  return { manager, database, files, network, appState, clock, refreshes };
}

/** Lets pending promises and zero-delay timers run until the condition holds. */
export async function until(condition: () => boolean, what = 'condition', rounds = 500): Promise<void> {
  // Each round waits for one macrotask, which also gives timers in "auto" mode their turn. The
  // limit counts rounds, not time, and running out throws with `what` in the message.
  for (let round = 0; round < rounds; round += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/** Waits until the manager's runner has nothing left to do. */
export async function idle(manager: DownloadManagerApi): Promise<void> {
  await manager.whenIdle();
  // One more macrotask after the runner is idle lets promise callbacks that are already queued
  // finish before the test looks at the result.
  await new Promise((resolve) => setTimeout(resolve, 0));
}
