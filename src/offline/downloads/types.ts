import type { EventBus } from '@/core/eventEmitter';
import type * as OfflineDatabase from '@/offline/database';
import type * as OfflineFiles from '@/offline/files';
import type { NetworkReachability } from '@/platform/network';

export type PlaylistDownloadStatus =
  'queued' | 'downloading' | 'waiting-for-network' | 'paused' | 'completed' | 'failed';

/** The manager's entry for one playlist, keyed by the playlist's server id. */
export type PlaylistDownloadState = {
  id: string;
  status: PlaylistDownloadStatus;
  /** The playlist's tracks at the start of the current run. */
  total: number;
  /** Tracks downloaded. */
  completed: number;
  /** Tracks that failed in the current run. */
  failed: number;
  /** `completed` / `total`, 0 to 1; 0 when `total` is 0. */
  progress: number;
};

/** Published maps are never changed in place: subscribers may compare them by identity. */
export type PlaylistDownloadStateMap = Readonly<Record<string, PlaylistDownloadState>>;

/** The run of one playlist. The file layer reads `cancelled`. */
export type DownloadJob = {
  readonly id: string;
  /** Set once, never back. */
  cancelled: boolean;
  /** Platform transfer ids in flight for this job, pictures included. */
  readonly jobIds: Set<number>;
  /** The job's file-layer calls in flight (track and picture downloads), until each settles. */
  readonly transfers: Set<Promise<unknown>>;
  /** Pictures ("cover-<id>" and track ids) already looked at in this run. */
  readonly triedArtwork: Set<string>;
  /** A finished track whose downloaded mark is still to be written, with the next start or alone. */
  pendingMark: { trackId: string; path: string } | undefined;
};

/** A track parked until the network returns (or a back-off wait), woken early when its job stops. */
export type NetworkWaiter = { job: DownloadJob; resolve: () => void };

/** Maps track ids of a playlist to their download URLs. */
export type TrackUrlResolver = (playlistId: string) => Promise<Readonly<Record<string, string>>>;

export type TrackDownloadOutcome = 'completed' | 'failed' | 'paused' | 'cancelled';

/**
 * The manager as its callers see it (the offline context, the tests, the benchmark): the operations
 * and the published state, never the fields behind them.
 */
export type DownloadManagerApi = {
  /** Start-up work; later calls do nothing. */
  start(): Promise<void>;
  setTrackUrlResolver(resolver: TrackUrlResolver): void;
  /** Queues the playlist and starts the runner; the running playlist runs once more afterwards. */
  enqueue(id: string): void;
  /** Enqueues a stored, unpaused playlist that has a track or a picture still to fetch. */
  enqueueIfPending(id: string): Promise<void>;
  pause(id: string): Promise<void>;
  resume(id: string): Promise<void>;
  retry(id: string): Promise<void>;
  /** Stops and forgets the playlist at once. */
  cancel(id: string): void;
  /**
   * `cancel`, then settles once the job's transfers in flight, pictures included, have ended: after
   * that nothing of the job writes under the playlist's directory.
   */
  cancelAndWait(id: string): Promise<void>;
  /** The listener is called after every change of the state; returns its removal. */
  subscribe(listener: () => void): () => void;
  getState(): PlaylistDownloadStateMap;
  /** Settles once the runner has finished: nothing queued and no run under way. */
  whenIdle(): Promise<void>;
};

/** The database operations the manager uses. */
export type DownloadDatabase = Pick<
  typeof OfflineDatabase,
  | 'isDatabaseAvailable'
  | 'getAllPlaylistIdsWatermelon'
  | 'isPlaylistStoredWatermelon'
  | 'getIncompletePlaylistIdsWatermelon'
  | 'getPlaylistWatermelon'
  | 'getPlaylistTracksWatermelon'
  | 'readPlaylistTracksWatermelon'
  | 'setPlaylistDownloadPausedWatermelon'
  | 'getPlaylistArtworkTargetsWatermelon'
  | 'setPlaylistLocalImageWatermelon'
  | 'resetStuckDownloadsWatermelon'
  | 'resetPlaylistFailedTracksWatermelon'
  | 'resetPlaylistDownloadingFlagsWatermelon'
  | 'updateTrackDownloadingStatusWatermelon'
  | 'updatePreparedTrackUrlWatermelon'
  | 'markTrackDownloadedAndStartNextWatermelon'
  | 'updateTrackDownloadFailureWatermelon'
  | 'updateTrackRemoteUrlWatermelon'
  | 'markTrackIncompleteWatermelon'
  | 'setTrackLocalImageWatermelon'
>;

/** The file-layer operations the manager uses. */
export type DownloadFiles = Pick<
  typeof OfflineFiles,
  | 'downloadPlaylistTrackFile'
  | 'downloadPlaylistImageFile'
  | 'downloadedFileExists'
  | 'downloadedFileReadable'
  | 'stopTrackDownload'
  | 'cleanPlaylistDirectory'
  | 'cleanPlaylistImagesDirectory'
  | 'deleteOrphanedPlaylistDirectories'
>;

/** The app's foreground state, as react-native's AppState gives it. */
export type AppStateSource = {
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
};

export type Timers = {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

/** What a manager is built over; tests pass fakes of each. */
export type DownloadManagerDependencies = {
  database: DownloadDatabase;
  files: DownloadFiles;
  network: NetworkReachability;
  appState: AppStateSource;
  events: Pick<EventBus, 'emit'>;
  timers: Timers;
  /** Uniform in [0, 1), for the back-off's random share. */
  random: () => number;
};
