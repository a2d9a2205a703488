// Test page: the offline library's database (LokiJS over IndexedDB) and file layer (the Origin
// Private File System) as the browser build bundles them. `window.offlineHarness` runs steps
// that the browser test calls one by one.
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
};

(window as unknown as { offlineHarness: typeof harness }).offlineHarness = harness;
const root = document.getElementById('root');
if (root) root.dataset.testid = 'offline-harness-ready';
