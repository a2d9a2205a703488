// Test page: the offline library's database (LokiJS over IndexedDB), file layer (the Origin
// Private File System) and download manager as the browser build bundles them.
// `window.offlineHarness` runs steps that the browser test calls one by one.
import type { PlaylistItem, TrackItem } from '@/core/types';
import {
  addPlaylistTracksWatermelon,
  addPlaylistWatermelon,
  getAllPlaylistsWatermelon,
  getPlaylistTracksWatermelon,
  isDatabaseAvailable,
  setPlaylistTrackPositionsWatermelon,
  updatePreparedTrackUrlWatermelon,
} from '@/offline/database';
import { addSearchHistoryWatermelon, getAllSearchHistoryWatermelon } from '@/offline/database/searchHistory';
import { downloadManager } from '@/offline/downloads';
import {
  deleteOrphanedPlaylistDirectories,
  downloadedFileExists,
  downloadPlaylistTrackFile,
  getPlayableFileUrl,
} from '@/offline/files';

const playlist: PlaylistItem = {
  id: 'e2e',
  type: 'playlist',
  title: 'پلی‌لیست آزمایشی',
  description: '',
  image: '',
  images: [],
  is_moderated: false,
  is_curated: false,
  is_private: false,
  tracks_count: 3,
  likes_count: 0,
  liked: false,
};

const track = (id: string, url: string): TrackItem => ({
  id,
  type: 'track',
  title: `Track ${id}`,
  image: '',
  url,
  artists: [{ id: 'a', name: 'Artist', image: '' }],
  duration: 60,
  released_at: '',
  stats_url: '',
  liked: false,
  size: 0,
});

const managed: PlaylistItem = { ...playlist, id: 'e2e-manager', title: 'دانلود با مدیر' };

/** The managed playlist's entry and stored tracks, as the app's manager leaves them. */
async function managedResult(statuses: string[]) {
  const rows = await getPlaylistTracksWatermelon(managed.id);
  return {
    entry: downloadManager.getState()[managed.id],
    statuses,
    tracks: rows.map((stored) => [stored.id, stored.downloadCompleted, stored.downloadFailed, stored.downloadAttempts]),
    files: await Promise.all(rows.map((stored) => downloadedFileExists(stored.url))),
  };
}

/** Starts the app's manager (which resumes every incomplete copy) and waits until it has finished. */
async function startManager() {
  const statuses: string[] = [];
  downloadManager.subscribe(() => {
    const status = downloadManager.getState()[managed.id]?.status;
    if (status && status !== statuses.at(-1)) statuses.push(status);
  });
  await downloadManager.start();
  await downloadManager.whenIdle();
  return managedResult(statuses);
}

const harness = {
  available: () => isDatabaseAvailable(),
  async store(sourceUrl: string) {
    await addPlaylistWatermelon(playlist);
    await addPlaylistTracksWatermelon(
      playlist,
      ['c', 'a', 'b'].map((id) => track(id, sourceUrl)),
    );
    await setPlaylistTrackPositionsWatermelon(playlist.id, ['a', 'b', 'c']);
    await addSearchHistoryWatermelon({ id: '1', type: 'artist', name: 'first' });
    await addSearchHistoryWatermelon({ id: '2', type: 'album', title: 'second' });
  },
  async read() {
    return {
      playlists: (await getAllPlaylistsWatermelon()).map((stored) => stored.title),
      tracks: (await getPlaylistTracksWatermelon(playlist.id)).map((stored) => [stored.id, stored.downloadCompleted]),
      history: (await getAllSearchHistoryWatermelon()).map((item) => item.id),
    };
  },
  async download(trackId: string, sourceUrl: string) {
    const result = await downloadPlaylistTrackFile(playlist.id, trackId, sourceUrl);
    if (result.ok) await updatePreparedTrackUrlWatermelon(trackId, playlist.id, result.path);
    return result;
  },
  exists: (path: string) => downloadedFileExists(path),
  /** The stored file's bytes, read back through the object URL the player would get. */
  async playableLength(path: string) {
    const url = await getPlayableFileUrl(path);
    if (!url) return { url: '', length: -1 };
    const bytes = await (await fetch(url)).arrayBuffer();
    return { url, length: bytes.byteLength };
  },
  sweep: (keep: string[]) => deleteOrphanedPlaylistDirectories(keep),
  /** Stores a playlist of two playable tracks and a missing one, then lets the manager download it. */
  async storeAndDownload(sourceUrl: string, missingUrl: string) {
    await addPlaylistWatermelon(managed);
    await addPlaylistTracksWatermelon(managed, [
      track('m1', sourceUrl),
      track('m2', sourceUrl),
      track('m3', missingUrl),
    ]);
    await setPlaylistTrackPositionsWatermelon(managed.id, ['m1', 'm2', 'm3']);
    return startManager();
  },
  restartManager: startManager,
};

(window as unknown as { offlineHarness: typeof harness }).offlineHarness = harness;
const root = document.getElementById('root');
if (root) root.dataset.testid = 'offline-harness-ready';
