/*
 * Drives the playlist context through a rendered hook, with the app's own download manager and
 * database functions working against a test backend. The download and sync tests set the server's
 * tracks for a playlist id of their own, call a context function inside act, and then look at
 * stored rows, files on disk, the state map and emitted events. The backend and the download
 * manager are shared by all tests, so the backend is reset before each one and the manager must be
 * idle after it.
 */
import fs from 'node:fs';

import { audioBody, createTestBackend, PAGE_FAILED, type TestBackend } from '@test/offlineContext';
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';

import { EVENT_CONSTANTS } from '@/core/constants';
import { eventEmitter, type EventKey } from '@/core/eventEmitter';
import { getAllPlaylistsWatermelon, getPlaylistTracksWatermelon, getPlaylistWatermelon } from '@/offline/database';
import { downloadManager } from '@/offline/downloads';
import { getPlaylistTrackPath } from '@/offline/files';

import { renderToastHost } from '../../../test/toastHost';
import { PlaylistProvider, USE_PLAYLIST_OUTSIDE, usePlaylist } from './PlaylistProvider';

let backend: TestBackend;
beforeAll(async () => {
  backend = await createTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());
// A run left going would write into the next test's database.
afterEach(() => downloadManager.whenIdle());

/**
 * Collects the payloads of one event. The emitter is shared, so a test must call remove when done
 * or its listener stays subscribed.
 */
function heard(name: EventKey) {
  const seen: unknown[] = [];
  const subscription = eventEmitter.addListener(name, (payload) => seen.push(payload));
  return {
    count: () => seen.length,
    remove: () => {
      subscription.remove();
    },
  };
}

const renderContext = () => renderHook(() => usePlaylist(), { wrapper: PlaylistProvider });

/**
 * Keeps the order in which the database function returns the tracks, so comparing with toEqual
 * checks order as well as content.
 */
const storedIds = async (playlistId: string) =>
  (await getPlaylistTracksWatermelon(playlistId)).map((track) => track.id);

describe('PlaylistProvider', () => {
  it('fails outside its provider with its own message', () => {
    // React logs an error thrown while rendering; the spy keeps this expected one out of the test
    // output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => usePlaylist())).toThrow(USE_PLAYLIST_OUTSIDE);
    errors.mockRestore();
  });

  it('downloadPlaylist stores every page of tracks in the server order, announces the new copy once and downloads it', async () => {
    // The ids are deliberately out of numeric order, so a copy sorted by id would fail the order
    // check.
    backend.setTracks('71', ['715', '711', '713', '712', '714']);
    const created = heard(EVENT_CONSTANTS.OFFLINE_PLAYLIST_CREATED);
    const { result } = renderContext();

    let value: boolean | undefined;
    await act(async () => {
      value = await result.current.downloadPlaylist(backend.playlist('71', { title: 'Road' }));
    });
    expect(value).toBe(true);
    // Five tracks in three requests means pages of two: 715 and 711, then 713 and 712, then 714.
    expect(backend.pageRequests('71')).toBe(3);
    expect(await storedIds('71')).toEqual(['715', '711', '713', '712', '714']);
    // downloadPlaylist resolves once the playlist is set up, and the transfers finish later, so
    // the final state has to be waited for.
    await waitFor(() => {
      expect(result.current.downloadStateMap['71']).toMatchObject({
        status: 'completed',
        total: 5,
        completed: 5,
        progress: 1,
      });
    });
    expect(fs.readFileSync(getPlaylistTrackPath('71', '713')).equals(audioBody('713'))).toBe(true);

    // A second download of a stored playlist, this time without the title: the event count stays
    // at 1 and the title stays "Road".
    await act(async () => {
      await result.current.downloadPlaylist(backend.playlist('71'));
    });
    expect(created.count()).toBe(1);
    expect((await getPlaylistWatermelon('71'))?.title).toBe('Road');
    created.remove();
  });

  it('a failed page stores nothing, tells the user and gives false', async () => {
    backend.setTracks('72', ['721', '722', '723']);
    // Three tracks fill two pages, so the first page succeeds before the second fails. The empty
    // database below shows that page 1 wasn't stored on its own.
    backend.failPage('72', 2);
    const created = heard(EVENT_CONSTANTS.OFFLINE_PLAYLIST_CREATED);
    const { result } = renderContext();
    renderToastHost();

    let value: boolean | undefined;
    await act(async () => {
      value = await result.current.downloadPlaylist(backend.playlist('72'));
    });
    expect(value).toBe(false);
    expect(await screen.findByText(PAGE_FAILED)).toBeTruthy();
    expect(await getAllPlaylistsWatermelon()).toEqual([]);
    expect(result.current.downloadStateMap['72']).toBeUndefined();
    expect(created.count()).toBe(0);
    created.remove();
  });

  it('syncOfflinePlaylist leaves a playlist without a stored copy alone', async () => {
    backend.setTracks('73', ['731']);
    const edited = heard(EVENT_CONSTANTS.OFFLINE_PLAYLIST_EDITED);
    const { result } = renderContext();
    await act(() => result.current.syncOfflinePlaylist(backend.playlist('73')));
    // No request at all: the lack of a stored copy is noticed before the server is asked for
    // tracks.
    expect(backend.pageRequests('73')).toBe(0);
    expect(await getPlaylistWatermelon('73')).toBeUndefined();
    expect(edited.count()).toBe(0);
    edited.remove();
  });

  it('syncOfflinePlaylist brings a stored copy in line: fields, new and removed tracks with their files, order, download', async () => {
    backend.setTracks('74', ['741', '742', '743']);
    const edited = heard(EVENT_CONSTANTS.OFFLINE_PLAYLIST_EDITED);
    const { result } = renderContext();
    await act(async () => {
      await result.current.downloadPlaylist(backend.playlist('74'));
    });
    // The files must be on disk before the sync, otherwise the removal of 742 would prove nothing.
    await waitFor(() => {
      expect(result.current.downloadStateMap['74']?.status).toBe('completed');
    });
    const removedFile = getPlaylistTrackPath('74', '742');
    expect(fs.existsSync(removedFile)).toBe(true);

    // One new list covers three changes: 742 is gone, 744 is new, and 743 now comes before 741.
    backend.setTracks('74', ['743', '744', '741']);
    await act(() => result.current.syncOfflinePlaylist(backend.playlist('74', { title: 'Renamed' })));
    expect(edited.count()).toBe(1);
    expect((await getPlaylistWatermelon('74'))?.title).toBe('Renamed');
    expect(await storedIds('74')).toEqual(['743', '744', '741']);
    expect(fs.existsSync(removedFile)).toBe(false);
    // The sync may return before 744 has been transferred. An empty list would pass this check
    // too, but the three rows were confirmed just above.
    await waitFor(async () => {
      expect((await getPlaylistTracksWatermelon('74')).every((track) => track.downloadCompleted)).toBe(true);
    });
    expect(fs.readFileSync(getPlaylistTrackPath('74', '744')).equals(audioBody('744'))).toBe(true);
    edited.remove();
  });

  it('syncOfflinePlaylist deletes nothing when a page of the server list fails', async () => {
    backend.setTracks('75', ['751', '752', '753']);
    const { result } = renderContext();
    await act(async () => {
      await result.current.downloadPlaylist(backend.playlist('75'));
    });
    // Page 1 no longer holds 751; page 2 fails, so the list is incomplete.
    backend.setTracks('75', ['753', '752', '754']);
    backend.failPage('75', 2);
    await act(() => result.current.syncOfflinePlaylist(backend.playlist('75')));
    // The old copy stays whole: 751 is kept, 754 isn't added and the order is unchanged.
    expect(await storedIds('75')).toEqual(['751', '752', '753']);
  });

  it('the six functions keep their identity while the state map changes', async () => {
    const { result } = renderContext();
    const { downloadStateMap: _first, ...functions } = result.current;
    const before = result.current.downloadStateMap;
    // Nothing is stored under 76; pausing alone creates an entry, which is enough to give the map
    // a new identity.
    await act(() => result.current.pausePlaylistDownload('76'));
    expect(result.current.downloadStateMap).not.toBe(before);
    expect(result.current.downloadStateMap['76']?.status).toBe('paused');
    const { downloadStateMap: _second, ...after } = result.current;
    // Functions compare equal only by reference. Pairing each with its name makes a failure say
    // which one changed.
    for (const [name, fn] of Object.entries(functions))
      expect([name, after[name as keyof typeof after]]).toEqual([name, fn]);
    act(() => {
      result.current.cancelPlaylistTracksDownload('76');
    });
    // Cancelling drops the entry at once, with nothing to await.
    expect(result.current.downloadStateMap['76']).toBeUndefined();
  });
});
