import { DOWNLOAD_CONSTANTS, EVENT_CONSTANTS } from '@/core/constants';
import { itemEvent } from '@/core/eventEmitter';
import type { ArtworkTarget, ParsedOfflineTrack } from '@/offline/database';
import type { NetworkReport } from '@/platform/network';

import { backoffDelay } from './backoff';
import type {
  DownloadDatabase,
  DownloadFiles,
  DownloadJob,
  DownloadManagerApi,
  DownloadManagerDependencies,
  NetworkWaiter,
  PlaylistDownloadState,
  PlaylistDownloadStateMap,
  TrackDownloadOutcome,
  TrackUrlResolver,
} from './types';

export const DOWNLOAD_LOG = {
  PREPARE: 'Failed to prepare offline downloads:',
  RESUME: 'Failed to resume offline downloads:',
  CRASHED: 'Playlist download crashed:',
} as const;

const { CONCURRENCY, MAX_ATTEMPTS } = DOWNLOAD_CONSTANTS;

export const coverImageName = (playlistId: string) => `cover-${playlistId}`;

/** Online unless the report says that the device is not connected or the internet is not reachable. */
export const isOnlineReport = (report: NetworkReport): boolean =>
  report.isConnected !== false && report.isInternetReachable !== false;

type StateChanges = Partial<Omit<PlaylistDownloadState, 'id' | 'progress'>>;

const firstEntry = (id: string): PlaylistDownloadState => ({
  id,
  status: 'queued',
  total: 0,
  completed: 0,
  failed: 0,
  progress: 0,
});

/** One turn of the event loop: I/O already under way gets to run before the next synchronous step. */
const nextTurn = () =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, 0);
  });

// Read through a call: pause and cancel set the flag while the run awaits.
const stopped = (job: DownloadJob): boolean => job.cancelled;

function removeFrom(list: string[], id: string): void {
  for (let index = list.indexOf(id); index !== -1; index = list.indexOf(id)) list.splice(index, 1);
}

/**
 * Downloads stored offline playlists track by track: one runner, one playlist at a time, with
 * back-off, network waits, pictures and clean-up. Playlist ids are the server ids.
 */
export class DownloadManager implements DownloadManagerApi {
  state: PlaylistDownloadStateMap = {};
  listeners = new Set<() => void>();
  queue: string[] = [];
  running = false;
  started = false;
  online = true;
  /** False until the platform's first network report: failures before it are not counted. */
  networkReported = false;
  networkWaiters = new Set<NetworkWaiter>();
  /** Back-off waits in progress; a stopped job ends its wait at once. */
  backoffWaiters = new Set<NetworkWaiter>();
  rerun = new Set<string>();
  verified = new Set<string>();
  activeJob: DownloadJob | undefined = undefined;
  resolveTrackUrls: TrackUrlResolver | undefined = undefined;
  /** Callers of `whenIdle` waiting for the runner to finish. */
  idleWaiters = new Set<() => void>();

  readonly database: DownloadDatabase;
  readonly files: DownloadFiles;

  constructor(readonly dependencies: DownloadManagerDependencies) {
    this.database = dependencies.database;
    this.files = dependencies.files;
  }

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    // Both subscriptions stay for the life of the process.
    this.dependencies.network.subscribe((report) => {
      this.setOnline(isOnlineReport(report));
    });
    this.dependencies.appState.addEventListener('change', (next) => {
      this.onAppStateChange(next);
    });
    try {
      await this.database.resetStuckDownloadsWatermelon();
      await this.reclaimOrphanedStorage();
    } catch (error) {
      console.error(DOWNLOAD_LOG.PREPARE, error);
    }
    await this.resumeIncomplete();
  }

  /** Removes playlist directories that no stored playlist names; never while the database is unavailable. */
  async reclaimOrphanedStorage(): Promise<void> {
    if (!this.database.isDatabaseAvailable()) return;
    const ids = await this.database.getAllPlaylistIdsWatermelon();
    await this.files.deleteOrphanedPlaylistDirectories(ids);
  }

  async resumeIncomplete(): Promise<void> {
    if (!this.database.isDatabaseAvailable()) return;
    try {
      const ids = await this.database.getIncompletePlaylistIdsWatermelon();
      for (const id of ids) this.enqueue(id);
    } catch (error) {
      console.error(DOWNLOAD_LOG.RESUME, error);
    }
  }

  setTrackUrlResolver(resolver: TrackUrlResolver): void {
    this.resolveTrackUrls = resolver;
  }

  subscribe(listener: () => void): () => void {
    const entry = () => {
      listener();
    };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  getState(): PlaylistDownloadStateMap {
    return this.state;
  }

  enqueue(id: string): void {
    if (this.activeJob?.id === id && !stopped(this.activeJob)) {
      this.rerun.add(id);
      return;
    }
    if (!this.queue.includes(id)) this.queue.push(id);
    this.patchState(id, { status: 'queued' });
    void this.run();
  }

  /** Enqueues a stored, unpaused playlist that has a track or a picture still to fetch. */
  async enqueueIfPending(id: string): Promise<void> {
    const playlist = await this.database.getPlaylistWatermelon(id);
    if (!playlist || playlist.downloadPaused) return;
    const tracks = await this.database.getPlaylistTracksWatermelon(id);
    if (tracks.some((track) => !track.downloadCompleted) || (await this.hasMissingArtwork(id))) this.enqueue(id);
  }

  async retry(id: string): Promise<void> {
    await this.database.setPlaylistDownloadPausedWatermelon(id, false);
    await this.database.resetPlaylistFailedTracksWatermelon(id);
    this.notifyRefresh(id);
    this.enqueue(id);
  }

  async pause(id: string): Promise<void> {
    removeFrom(this.queue, id);
    this.rerun.delete(id);
    this.stopActiveJob(id);
    await this.database.setPlaylistDownloadPausedWatermelon(id, true);
    await this.database.resetPlaylistDownloadingFlagsWatermelon(id);
    this.patchState(id, { status: 'paused' });
    this.notifyRefresh(id);
  }

  /** Failed tracks keep their attempts: only `retry` resets them. */
  async resume(id: string): Promise<void> {
    await this.database.setPlaylistDownloadPausedWatermelon(id, false);
    this.notifyRefresh(id);
    await this.enqueueIfPending(id);
  }

  /** Stops and forgets the playlist; the caller deletes the stored copy itself. */
  cancel(id: string): void {
    removeFrom(this.queue, id);
    this.rerun.delete(id);
    this.stopActiveJob(id);
    this.clear(id);
  }

  async cancelAndWait(id: string): Promise<void> {
    const job = this.activeJob?.id === id ? this.activeJob : undefined;
    this.cancel(id);
    // Stopped transfers settle quickly; the rest of the run is not waited for.
    while (job && job.transfers.size > 0) await Promise.allSettled([...job.transfers]);
  }

  /** Keeps a file-layer call of the job in sight until it settles. */
  inFlight<T>(job: DownloadJob, call: Promise<T>): Promise<T> {
    job.transfers.add(call);
    const done = () => job.transfers.delete(call);
    call.then(done, done);
    return call;
  }

  stopActiveJob(id: string): void {
    const job = this.activeJob;
    if (job?.id !== id) return;
    job.cancelled = true;
    for (const transferId of job.jobIds) this.files.stopTrackDownload(transferId);
    job.jobIds.clear();
    this.releaseNetworkWaiters(job);
    for (const waiter of [...this.backoffWaiters]) if (waiter.job === job) waiter.resolve();
  }

  clear(id: string): void {
    this.verified.delete(id);
    if (!Object.hasOwn(this.state, id)) return;
    const next = { ...this.state };
    // eslint-disable-next-line @typescript-eslint/no-dynamic-delete -- a fresh copy, keyed by id
    delete next[id];
    this.state = next;
    this.emit();
  }

  onAppStateChange(appState: string): void {
    if (appState === 'active') void this.resumeIncomplete();
  }

  setOnline(flag: boolean): void {
    const firstReport = !this.networkReported;
    this.networkReported = true;
    if (flag === this.online) {
      // Tracks that failed before the first report wait for it.
      if (firstReport && flag) this.wakeNetworkWaiters();
      return;
    }
    this.online = flag;
    if (flag) {
      this.wakeNetworkWaiters();
      void this.resumeIncomplete();
      return;
    }
    // The job goes on: its track sees the failure while offline and parks without using an attempt.
    const job = this.activeJob;
    if (!job) return;
    for (const transferId of job.jobIds) this.files.stopTrackDownload(transferId);
    job.jobIds.clear();
  }

  wakeNetworkWaiters(): void {
    const waiters = [...this.networkWaiters];
    this.networkWaiters.clear();
    for (const waiter of waiters) waiter.resolve();
  }

  releaseNetworkWaiters(job: DownloadJob): void {
    for (const waiter of [...this.networkWaiters]) {
      if (waiter.job !== job) continue;
      this.networkWaiters.delete(waiter);
      waiter.resolve();
    }
  }

  /**
   * True once the device is online (at once when it is); false when the job was stopped meanwhile.
   * With `untilReported`, also waits for the platform's first network report.
   */
  async waitForNetwork(job: DownloadJob, untilReported = false): Promise<boolean> {
    if (this.online && (this.networkReported || !untilReported)) return true;
    await this.writePendingMark(job);
    this.patchState(job.id, { status: 'waiting-for-network' });
    await new Promise<void>((resolve) => {
      this.networkWaiters.add({ job, resolve });
    });
    return !stopped(job);
  }

  /** A plain timer that a paused or cancelled job ends at once. */
  sleep(job: DownloadJob, ms: number): Promise<void> {
    const { timers } = this.dependencies;
    return new Promise((resolve) => {
      const waiter: NetworkWaiter = {
        job,
        resolve: () => {
          timers.clearTimeout(handle);
          this.backoffWaiters.delete(waiter);
          resolve();
        },
      };
      this.backoffWaiters.add(waiter);
      const handle = timers.setTimeout(waiter.resolve, ms);
    });
  }

  whenIdle(): Promise<void> {
    if (!this.running && this.queue.length === 0) return Promise.resolve();
    return new Promise((resolve) => {
      this.idleWaiters.add(resolve);
    });
  }

  emit(): void {
    for (const listener of [...this.listeners]) listener();
  }

  patchState(id: string, changes: StateChanges): void {
    const merged = { ...(this.state[id] ?? firstEntry(id)), ...changes, id };
    merged.progress = merged.total > 0 ? Math.min(1, merged.completed / merged.total) : 0;
    this.state = { ...this.state, [id]: merged };
    this.emit();
  }

  /** The single runner: one playlist at a time until the queue is empty. */
  async run(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      for (let id = this.queue.shift(); id !== undefined; id = this.queue.shift()) {
        if (!id) continue;
        const job: DownloadJob = {
          id,
          cancelled: false,
          jobIds: new Set(),
          transfers: new Set(),
          triedArtwork: new Set(),
          pendingMark: undefined,
        };
        this.activeJob = job;
        try {
          await this.runPlaylist(job);
        } catch (error) {
          console.error(DOWNLOAD_LOG.CRASHED, id, error);
          // A stopped job keeps the state that pause or cancel gave it.
          if (!stopped(job)) this.patchState(id, { status: 'failed' });
        }
        this.activeJob = undefined;
        if (this.rerun.delete(id) && !stopped(job) && !this.queue.includes(id)) this.queue.push(id);
      }
    } finally {
      this.running = false;
      const waiters = [...this.idleWaiters];
      this.idleWaiters.clear();
      for (const resolve of waiters) resolve();
    }
  }

  async runPlaylist(job: DownloadJob): Promise<void> {
    const { id } = job;
    // Unguarded reads: an unreadable database ends the run as "failed", never as an empty "completed".
    const tracks = await this.database.readPlaylistTracksWatermelon(id);
    if (tracks.length === 0) {
      this.clear(id);
      return;
    }
    if (!this.verified.has(id)) {
      await this.reconcileWithDisk(id, tracks);
      this.verified.add(id);
    }
    await this.ensureTrackUrls(id);
    const current = await this.database.readPlaylistTracksWatermelon(id);
    const pending = current.filter((track) => !track.downloadCompleted);
    const startCount = current.length - pending.length;
    await this.downloadArtwork(
      job,
      current.filter((track) => track.downloadCompleted).map((track) => track.id),
    );
    // Paused or cancelled before the first transfer: that state stands.
    if (stopped(job)) {
      await this.endStoppedRun(id);
      return;
    }
    const total = current.length;
    if (pending.length === 0) {
      this.patchState(id, { status: 'completed', total, completed: total, failed: 0 });
      this.notifyRefresh(id);
      return;
    }
    this.patchState(id, { status: 'downloading', total, completed: startCount, failed: 0 });

    let cursor = 0;
    let completed = startCount;
    let failed = 0;
    const worker = async () => {
      while (!stopped(job)) {
        const track = pending[cursor];
        cursor += 1;
        if (!track) return;
        const outcome = await this.downloadTrack(job, track);
        if (outcome === 'cancelled' || stopped(job)) return;
        if (outcome === 'paused') continue;
        // A track without any picture has none to fetch: no read of the targets for it.
        await this.downloadArtwork(job, track.image ? [track.id] : []);
        if (outcome === 'completed') completed += 1;
        else failed += 1;
        if (stopped(job)) return;
        this.patchState(id, { completed, failed });
        this.notifyRefresh(id);
      }
    };
    try {
      await Promise.all(Array.from({ length: Math.min(CONCURRENCY, pending.length) }, worker));
    } finally {
      // The last track's mark: no next track starts.
      await this.writePendingMark(job);
    }

    if (stopped(job)) {
      await this.endStoppedRun(id);
      return;
    }
    const status = completed >= total ? 'completed' : this.online ? 'failed' : 'waiting-for-network';
    this.patchState(id, { status, completed, failed });
    this.notifyRefresh(id);
    if (completed > startCount || failed > 0) await this.cleanupDirectory(id);
  }

  async endStoppedRun(id: string): Promise<void> {
    await this.database.resetPlaylistDownloadingFlagsWatermelon(id);
    this.notifyRefresh(id);
  }

  /**
   * Whether the playlist's stored copy still exists (another screen may delete it mid-run). The
   * read is unguarded: a failed one ends the run as failed, never as a silent cancel.
   */
  playlistStored(id: string): Promise<boolean> {
    return this.database.isPlaylistStoredWatermelon(id);
  }

  /**
   * Writes the finished track's mark alone, when no next track's start can carry it: before a
   * picture transfer, a network or back-off wait, and at the end of the run's tracks.
   */
  async writePendingMark(job: DownloadJob): Promise<void> {
    const mark = job.pendingMark;
    if (!mark) return;
    job.pendingMark = undefined;
    await this.database.updatePreparedTrackUrlWatermelon(mark.trackId, job.id, mark.path);
  }

  /** The start flag of a track, in one write with the previous track's mark when one waits. */
  async writeTrackStart(job: DownloadJob, trackId: string): Promise<void> {
    const mark = job.pendingMark;
    job.pendingMark = undefined;
    if (mark) await this.database.markTrackDownloadedAndStartNextWatermelon(job.id, mark.trackId, mark.path, trackId);
    else await this.database.updateTrackDownloadingStatusWatermelon(trackId, job.id, true);
  }

  async downloadTrack(job: DownloadJob, track: ParsedOfflineTrack): Promise<TrackDownloadOutcome> {
    const playlistId = job.id;
    const source = track.remoteUrl || track.url;
    if (!source) return 'paused';
    const { database, files } = this;
    let attempts = track.downloadAttempts || 0;
    let offlineFailures = 0;
    let untilReported = false;
    while (attempts < MAX_ATTEMPTS) {
      if (stopped(job)) return 'cancelled';
      const ready = await this.waitForNetwork(job, untilReported);
      if (!ready || stopped(job)) return 'cancelled';
      untilReported = false;
      if (!(await this.playlistStored(playlistId))) {
        this.cancel(playlistId);
        return 'cancelled';
      }
      if (stopped(job)) return 'cancelled';
      this.patchState(playlistId, { status: 'downloading' });
      // The start write (with the mark it carries) goes out one turn of the event loop after the
      // transfer has started, so the commit's disk sync runs while the request and its answer
      // travel. A transfer that ends before it started still has its start written first. A failed
      // write stops the transfer and fails the run.
      let began: () => void = () => undefined;
      const begun = new Promise<void>((resolve) => {
        began = resolve;
      });
      const starting = begun.then(() => this.writeTrackStart(job, track.id));
      let startFailed = false;
      const signal = {
        get cancelled() {
          return stopped(job) || startFailed;
        },
      };
      let transferId: number | undefined;
      const transfer = this.inFlight(
        job,
        files.downloadPlaylistTrackFile(playlistId, track.id, source, {
          signal,
          onJobId: (id) => {
            transferId = id;
            job.jobIds.add(id);
            void nextTurn().then(began);
            // Stopped or offline while the transfer was being set up.
            if (signal.cancelled || !this.online) files.stopTrackDownload(id);
          },
        }),
      );
      transfer.then(began, began);
      try {
        await starting;
      } catch (error) {
        startFailed = true;
        if (transferId !== undefined) files.stopTrackDownload(transferId);
        await transfer;
        throw error;
      }
      // After the start (and the mark it carries): a screen re-reading now sees both.
      this.notifyRefresh(playlistId);
      const result = await transfer;
      if (transferId !== undefined) job.jobIds.delete(transferId);

      if (result.ok) {
        // The mark waits for the next track's start, to share its write; it waits on no transfer
        // and no network wait (`writePendingMark`).
        job.pendingMark = { trackId: track.id, path: result.path };
        if (stopped(job)) await this.writePendingMark(job);
        return 'completed';
      }
      if (stopped(job) || result.reason === 'cancelled') {
        await database.updateTrackDownloadingStatusWatermelon(track.id, playlistId, false);
        return 'cancelled';
      }
      // The failure writers clear the downloading flag themselves.
      if (!result.retryable) {
        await database.updateTrackDownloadFailureWatermelon(track.id, playlistId, MAX_ATTEMPTS, true);
        return 'failed';
      }
      if (!this.online || !this.networkReported) {
        await database.updateTrackDownloadingStatusWatermelon(track.id, playlistId, false);
        // Costs no attempt; the next pass parks until the network is back (or first reported).
        offlineFailures += 1;
        if (offlineFailures > MAX_ATTEMPTS) return 'paused';
        untilReported = !this.networkReported;
        continue;
      }
      attempts += 1;
      const exhausted = attempts >= MAX_ATTEMPTS;
      await database.updateTrackDownloadFailureWatermelon(track.id, playlistId, attempts, exhausted);
      this.notifyRefresh(playlistId);
      if (exhausted) return 'failed';
      await this.writePendingMark(job);
      await this.sleep(job, backoffDelay(attempts, this.dependencies.random));
    }
    return 'failed';
  }

  /**
   * Tracks marked downloaded whose file is gone, empty or unreadable become pending again: a power
   * cut can leave a renamed file without its bytes where the platform has no sync.
   */
  async reconcileWithDisk(playlistId: string, tracks: readonly ParsedOfflineTrack[]): Promise<void> {
    await Promise.all(
      tracks
        .filter((track) => track.downloadCompleted)
        .map(async (track) => {
          if (!(await this.files.downloadedFileReadable(track.url))) {
            await this.database.markTrackIncompleteWatermelon(track.id, playlistId);
          }
        }),
    );
  }

  /** Asks the resolver once for the URLs of pending tracks that have none; every failure is ignored. */
  async ensureTrackUrls(playlistId: string): Promise<void> {
    const resolver = this.resolveTrackUrls;
    if (!resolver) return;
    try {
      const tracks = await this.database.getPlaylistTracksWatermelon(playlistId);
      const missing = tracks.filter((track) => !track.downloadCompleted && !track.remoteUrl && !track.url);
      if (missing.length === 0) return;
      const urls = await resolver(playlistId);
      await Promise.all(
        missing.map(async (track) => {
          const url = Object.hasOwn(urls, track.id) ? urls[track.id] : undefined;
          if (!url) return;
          await this.database.updateTrackRemoteUrlWatermelon(track.id, playlistId, url).catch(() => undefined);
        }),
      );
    } catch {
      // Tracks still without a source are skipped for this run.
    }
  }

  /** Each picture is looked at once per run: one that fails waits for the next run. */
  async downloadArtwork(job: DownloadJob, trackIds: readonly string[]): Promise<void> {
    const playlistId = job.id;
    const coverName = coverImageName(playlistId);
    const tried = job.triedArtwork;
    const wanted = new Set(trackIds.filter((id) => !tried.has(id)));
    // A stopped job fetches no cover: its copy may be gone.
    const coverDue = !tried.has(coverName) && !stopped(job);
    if (!coverDue && wanted.size === 0) return;
    const targets = await this.database.getPlaylistArtworkTargetsWatermelon(playlistId);
    let stored = false;
    const { cover } = targets;
    if (coverDue) {
      tried.add(coverName);
      if (cover?.remoteImage && !(await this.artworkStored(cover))) {
        const uri = await this.downloadPicture(job, coverName, cover.remoteImage);
        if (uri) {
          await this.database.setPlaylistLocalImageWatermelon(playlistId, uri);
          stored = true;
        }
      }
    }
    for (const target of targets.tracks) {
      if (stopped(job)) break;
      if (!wanted.has(target.id)) continue;
      tried.add(target.id);
      if (!target.remoteImage || (await this.artworkStored(target))) continue;
      const uri = await this.downloadPicture(job, target.id, target.remoteImage);
      if (uri) {
        await this.database.setTrackLocalImageWatermelon(target.id, playlistId, uri);
        stored = true;
      }
    }
    if (stored) this.notifyRefresh(playlistId);
  }

  /** A picture transfer, stoppable as a track's is through the job's transfer ids. */
  async downloadPicture(job: DownloadJob, name: string, fromUrl: string): Promise<string | undefined> {
    await this.writePendingMark(job);
    let transferId: number | undefined;
    const uri = await this.inFlight(
      job,
      this.files.downloadPlaylistImageFile(job.id, name, fromUrl, {
        signal: job,
        onJobId: (id) => {
          transferId = id;
          job.jobIds.add(id);
          if (stopped(job)) this.files.stopTrackDownload(id);
        },
      }),
    );
    if (transferId !== undefined) job.jobIds.delete(transferId);
    return uri;
  }

  /** Only the stored values count here, not the disk. */
  async hasMissingArtwork(playlistId: string): Promise<boolean> {
    const { cover, tracks } = await this.database.getPlaylistArtworkTargetsWatermelon(playlistId);
    const missing = (target: ArtworkTarget | undefined) => !!target?.remoteImage && !target.localImage;
    return missing(cover) || tracks.some(missing);
  }

  async artworkStored(target: ArtworkTarget): Promise<boolean> {
    return target.localImage !== '' && (await this.files.downloadedFileExists(target.localImage));
  }

  /** Removes files the playlist no longer needs; skipped when its tracks cannot be read. */
  async cleanupDirectory(playlistId: string): Promise<void> {
    let tracks: ParsedOfflineTrack[];
    try {
      tracks = await this.database.readPlaylistTracksWatermelon(playlistId);
    } catch {
      return;
    }
    await this.files.cleanPlaylistDirectory(
      playlistId,
      tracks.filter((track) => track.downloadCompleted).map((track) => track.id),
    );
    await this.files.cleanPlaylistImagesDirectory(playlistId, [
      coverImageName(playlistId),
      ...tracks.map((track) => track.id),
    ]);
  }

  notifyRefresh(playlistId: string): void {
    this.dependencies.events.emit(itemEvent(EVENT_CONSTANTS.OFFLINE_PLAYLIST_REFRESH, playlistId));
  }
}
