/*
 * Checks the offline status rules as a plain table, and the playlist page's hook together with its
 * provider, the stored rows and the download manager. Each hook test gives the backend its tracks,
 * renders inside PlaylistProvider, calls an action and then waits for state that arrives through
 * events. The backend is created once and reset before each test. The manager is shared by all
 * tests, so each one ends only when it is idle.
 */
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';

import { json } from '@test/apiServer';
import { createTestBackend, type TestBackend } from '@test/offlineContext';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { EVENT_CONSTANTS } from '@/core/constants';
import { eventEmitter, itemEvent } from '@/core/eventEmitter';
import type { PlaylistItem } from '@/core/types';
import {
  addPlaylistTracksWatermelon,
  addPlaylistWatermelon,
  getPlaylistTracksWatermelon,
  type ParsedOfflinePlaylist,
  type ParsedOfflineTrack,
  setPlaylistDownloadPausedWatermelon,
  setPlaylistTrackPositionsWatermelon,
  updatePreparedTrackUrlWatermelon,
} from '@/offline/database';
import { downloadManager, type PlaylistDownloadStatus } from '@/offline/downloads';
import { fileSystemControls } from '@/platform/fs/memory';

import { PlaylistProvider } from '../PlaylistProvider';
import { getPlaylistOfflineStatus } from './offlineStatus';
import { usePlaylistOffline } from './usePlaylistOffline';

let backend: TestBackend;
beforeAll(async () => {
  backend = await createTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());
// A run can outlast the last assertion of its test; waiting here keeps it from touching the
// backend after the next reset.
afterEach(() => downloadManager.whenIdle());

const wrapper = ({ children }: { children: ReactNode }) => <PlaylistProvider>{children}</PlaylistProvider>;

/**
 * The server playlist goes in as a prop, so a test can rerender with a new one while the id stays
 * fixed.
 */
function renderOffline(id: string, playlist?: PlaylistItem) {
  return renderHook(({ server }: { server?: PlaylistItem }) => usePlaylistOffline(id, server), {
    wrapper,
    initialProps: { server: playlist },
  });
}

describe('getPlaylistOfflineStatus', () => {
  // Only the field the rules read is filled in; the cast covers the rest of the type.
  const copy = (downloadPaused = false) => ({ downloadPaused }) as ParsedOfflinePlaylist;
  const track = (downloadCompleted: boolean) => ({ downloadCompleted }) as ParsedOfflineTrack;
  // One finished and one unfinished track, enough to get past the "completed" rule.
  const pending = [track(true), track(false)];
  // Several rows make two rules compete, to pin their order. A paused copy with every track
  // downloaded gives "completed", because the check for pending tracks comes before the check for
  // a pause. Without a copy the manager's "downloading" counts for nothing.
  it.each<
    [string, ParsedOfflinePlaylist | undefined, ParsedOfflineTrack[], PlaylistDownloadStatus | undefined, string]
  >([
    ['no stored copy', undefined, [], 'downloading', 'none'],
    ['no rows', copy(), [], 'failed', 'completed'],
    ['everything downloaded, the manager says paused', copy(true), [track(true)], 'paused', 'completed'],
    ['everything downloaded, the manager says failed', copy(), [track(true)], 'failed', 'completed'],
    ['the copy is paused', copy(true), pending, 'downloading', 'paused'],
    ['waiting for the network', copy(), pending, 'waiting-for-network', 'paused'],
    ['the run failed', copy(), pending, 'failed', 'failed'],
    ['queued', copy(), pending, 'queued', 'downloading'],
    ['no entry yet', copy(), pending, undefined, 'downloading'],
  ])('%s', (_name, playlist, tracks, managerStatus, expected) => {
    expect(getPlaylistOfflineStatus(playlist, tracks, managerStatus)).toBe(expected);
  });
});

describe('usePlaylistOffline', () => {
  it('without the server playlist (offline) shows the stored copy; download and sync do nothing', async () => {
    const playlist = backend.playlist('81');
    const [first, second] = backend.setTracks('81', ['811', '812']);
    await addPlaylistWatermelon(playlist);
    await addPlaylistTracksWatermelon(playlist, [first!, second!]);
    await setPlaylistTrackPositionsWatermelon('81', ['811', '812']);
    // Storing a file path for 811 is what makes it count as downloaded, hence one completed and
    // one pending track below.
    await updatePreparedTrackUrlWatermelon('811', '81', '/somewhere/811');
    await setPlaylistDownloadPausedWatermelon('81', true);

    const { result } = renderOffline('81');
    // The state starts as false, but the mount effect has already run when renderHook returns, so
    // the first look sees true.
    expect(result.current.loading).toBe(true);
    await waitFor(() => {
      expect(result.current.loading).toBe(false);
    });
    expect(result.current).toMatchObject({
      downloadStatus: 'paused',
      totalTracksCount: 2,
      completedTracksCount: 1,
      pendingTracksCount: 1,
      failedTracksCount: 0,
      offlinePlaylist: { id: '81', downloadPaused: true },
    });
    expect(result.current.offlineTracks.map((track) => track.id)).toEqual(['811', '812']);
    await act(async () => {
      await result.current.download();
      await result.current.sync();
    });
    // This covers the mount as well: its load reads only the database, and its sync returns at
    // once for lack of a server playlist.
    expect(backend.api.hits).toEqual([]);
  });

  it('download to completed, then deleting the downloads gives "none" with rows and directory gone', async () => {
    backend.setTracks('82', ['821', '822', '823']);
    const deleted = jest.fn();
    const subscription = eventEmitter.addListener(EVENT_CONSTANTS.OFFLINE_PLAYLIST_DELETED, deleted);
    const { result } = renderOffline('82', backend.playlist('82'));
    await waitFor(() => {
      expect(result.current.loading).toBe(false);
    });
    expect(result.current.downloadStatus).toBe('none');
    // The mount did start a sync, but a playlist without a stored copy is left alone before any
    // track page is asked for.
    expect(backend.pageRequests('82')).toBe(0);

    // This resolves once the rows are stored and the playlist is queued; the files follow later,
    // so completion has to be waited for.
    await act(() => result.current.download());
    await waitFor(() => {
      expect(result.current).toMatchObject({
        downloadStatus: 'completed',
        completedTracksCount: 3,
        pendingTracksCount: 0,
      });
    });
    const directory = path.join(backend.documents(), 'playlist-82');
    expect(fs.readdirSync(path.join(directory, 'tracks')).sort()).toEqual(['821', '822', '823']);

    await act(() => result.current.deleteDownloadedPlaylist());
    // No wait is needed here, since the delete reads the rows again before its promise resolves.
    expect(result.current).toMatchObject({ downloadStatus: 'none', totalTracksCount: 0, offlinePlaylist: undefined });
    expect(await getPlaylistTracksWatermelon('82')).toEqual([]);
    expect(fs.existsSync(directory)).toBe(false);
    expect(deleted).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it('deleting while a track downloads stops the transfer and shows "none" without waiting for the manager', async () => {
    backend.setTracks('83', ['831', '832']);
    // With the sound of 832 held back the playlist stays half done: 831 completes and one transfer
    // remains open.
    backend.holdAudio('832');
    const { result } = renderOffline('83', backend.playlist('83'));
    await act(() => result.current.download());
    await waitFor(() => {
      expect(fileSystemControls.activeDownloads()).toBe(1);
      expect(result.current).toMatchObject({ downloadStatus: 'downloading', completedTracksCount: 1 });
    });

    await act(() => result.current.deleteDownloadedPlaylist());
    expect(result.current.downloadStatus).toBe('none');
    expect(downloadManager.getState()['83']).toBeUndefined();
    expect(fs.existsSync(path.join(backend.documents(), 'playlist-83'))).toBe(false);
    await waitFor(() => {
      expect(fileSystemControls.activeDownloads()).toBe(0);
    });
  });

  it('deleting while a picture downloads stops it before the directory goes: nothing stays on disk, nothing is logged', async () => {
    const error = jest.spyOn(console, 'error');
    const [first, second] = backend.setTracks('85', ['851', '852']);
    // The first track's picture points at the test server, so the route below can catch its
    // request.
    const tracks = [{ ...first!, image: `${backend.api.origin}/pictures/851` }, second!];
    backend.api.route('GET /api/playlists/85/tracks', (_req, res) => {
      json(res, 200, { data: tracks, page: 1, has_next_page: false });
    });
    // The first track's picture is answered only once the delete has begun.
    let picture: http.ServerResponse | undefined;
    // The response is only kept, not answered, which leaves the picture's transfer open until the
    // test ends it.
    backend.api.route('GET /pictures/851', (_req, res) => {
      picture = res;
    });
    const { result } = renderOffline('85', backend.playlist('85'));
    await act(() => result.current.download());
    await waitFor(() => {
      expect(picture).toBeDefined();
    });
    const directory = path.join(backend.documents(), 'playlist-85');
    // At this point the sound of 851 is already on disk and 852 has not begun, so the picture is
    // the only thing in flight.
    expect(fs.readdirSync(path.join(directory, 'tracks'))).toEqual(['851']);

    let deleting: Promise<void> | undefined;
    // The promise is kept rather than awaited, because the late answer below has to arrive while
    // the delete is still under way.
    act(() => {
      deleting = result.current.deleteDownloadedPlaylist();
    });
    const bytes = Buffer.from('a picture that arrives too late');
    picture?.writeHead(200, { 'Content-Length': bytes.length });
    picture?.end(bytes);
    await act(() => deleting);

    expect(result.current.downloadStatus).toBe('none');
    // A write that came late would have landed by the time the manager is idle, so the disk is
    // checked only after this.
    await downloadManager.whenIdle();
    expect(fs.existsSync(directory)).toBe(false);
    expect(fileSystemControls.activeDownloads()).toBe(0);
    // The cancelled run does not go on to the next track.
    expect(backend.api.hits.filter((hit) => hit.path === '/media/852')).toEqual([]);
    expect(error).not.toHaveBeenCalled();
  });

  it('runs one sync at a time, again for each new server playlist, and stops listening when the page closes', async () => {
    backend.setTracks('84', ['841']);
    const { result, rerender, unmount } = renderOffline('84', backend.playlist('84'));
    await act(() => result.current.download());
    await waitFor(() => {
      expect(result.current.downloadStatus).toBe('completed');
    });
    // The download has already read the track pages, so the checks below count from this number
    // rather than from zero.
    const before = backend.pageRequests('84');

    // An unanswered page keeps the next sync inside its fetch for as long as the test needs.
    backend.setHoldPages(true);
    // A new playlist object gives the hook a new sync callback, and its effect runs that at once.
    rerender({ server: backend.playlist('84', { title: 'A' }) });
    await waitFor(() => {
      expect(backend.heldPages).toHaveLength(1);
    });
    rerender({ server: backend.playlist('84', { title: 'B' }) });
    // The sync for A is still held, so both the effect's call for B and this direct one return
    // without a request: the count rises by one, not three.
    await act(() => result.current.sync());
    expect(backend.pageRequests('84')).toBe(before + 1);
    backend.setHoldPages(false);
    // Once released, the sync for A has to finish and clear its flag before C is rendered, or the
    // sync for C would be skipped too. The short pause gives it that time.
    await act(async () => {
      backend.releasePages();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    rerender({ server: backend.playlist('84', { title: 'C' }) });
    await waitFor(() => {
      expect(backend.pageRequests('84')).toBe(before + 2);
    });

    // The event name carries the playlist's id, so the count covers only listeners for this
    // playlist.
    const refresh = itemEvent(EVENT_CONSTANTS.OFFLINE_PLAYLIST_REFRESH, '84');
    expect(eventEmitter.listenerCount(refresh)).toBe(1);
    unmount();
    expect(eventEmitter.listenerCount(refresh)).toBe(0);
  });
});
