/*
 * Exercises the queue functions one by one against the in-memory player, real storage keys and a
 * local HTTP server. Most tests load a list through the `play` helper, run one operation, and then
 * compare the three places that hold the queue: the store cells, the stored JSON and the player's
 * own list. The player's call log shows which route was taken, such as a skip instead of a reload.
 * Paged lists and similar tracks come from routes a test registers on the server.
 */
import { offlineTrack, trackItem, tracks } from '@test/builders';
import { ids, resetPlayback, settle, startServer, storedJson, type TestServer } from '@test/playback';
import Toast from 'react-native-toast-message';

import { axiosInstance } from '@/core/http';
import type { QueueItem, QueuePagination, QueueSource, TrackItem } from '@/core/types';
import { audioPlayer } from '@/platform/audio';
import { audioPlayerControls } from '@/platform/audio/memory';

import { QUEUE_KEYS, removeKey, writeJson } from '../storage';
import {
  currentTrackIndexStore,
  playingStore,
  preloadedQueueStore,
  queuePaginationStore,
  queueSourceStore,
  queueStore,
  setCurrentTrackIndexStore,
  setPreloadedQueueStore,
  setQueueStore,
  shuffledStore,
} from '../store/stores';
import { PLAYBACK_ERROR_MESSAGE } from '../strings';
import {
  addToQueue,
  appendPreloadedQueue,
  loadMoreQueue,
  loadMoreTracksIfNeeded,
  playTrackList,
  preloadSimilarTracks,
  removeFromQueue,
  toggleShuffleQueue,
} from './queue';
import { prepareTracksForPlayer, shuffleArray } from './tracks';

/**
 * The two sources differ in type and id, so a list played from the other one never counts as
 * already loaded.
 */
const PLAYLIST: QueueSource = { type: 'playlist', id: '7' };
const ALBUM: QueueSource = { type: 'album', id: '9' };

let server: TestServer;
let originalBase: string | undefined;

beforeAll(async () => {
  server = await startServer();
  // The axios instance is shared, so its base URL is kept here and put back in `afterAll`.
  originalBase = axiosInstance.defaults.baseURL;
  axiosInstance.defaults.baseURL = `${server.origin}/api`;
});

afterAll(async () => {
  axiosInstance.defaults.baseURL = originalBase;
  await server.close();
});

beforeEach(async () => {
  // Some tests compare `server.seen` as a whole, so requests of an earlier test must not remain in
  // it.
  server.clear();
  await resetPlayback();
});

const playerIds = () => audioPlayerControls.queueIds();
const activeId = async () => (await audioPlayer.getActiveTrack())?.id;

/**
 * `playTrackList` returns the press handler, which is called here at once. The wait after it lets
 * storage writes and player events finish, so callers can assert directly.
 */
async function play(
  list: QueueItem[],
  index: number,
  source: QueueSource = PLAYLIST,
  shuffle = false,
  pagination?: QueuePagination,
) {
  await playTrackList(list, index, source, shuffle, pagination)();
  await settle();
}

/** Serves `pages` of a paged list at /api/lists/<name>. */
function servePages(name: string, pages: TrackItem[][]) {
  server.route(`GET /api/lists/${name}`, ({ query }) => {
    // Pages count from 1 and the array from 0: page 2 reads `pages[1]`. The last page reports no
    // next one, and a page past the end is empty.
    const page = Number(query.get('page'));
    return { body: { data: pages[page - 1] ?? [], page, has_next_page: page < pages.length } };
  });
}

describe('prepareTracksForPlayer and shuffleArray', () => {
  it('builds player tracks from server and offline items', () => {
    // Inside this test `server` is a track item and hides the HTTP server of the outer scope.
    const server = trackItem('1', { title: 'آهنگ 1', url: 'https://cdn.test/1.mp3', image: 'https://img.test/1.jpg' });
    // The artist names are joined with a Latin comma for the server item and a Persian one for the
    // offline item; the offline item also resolves to file URLs.
    expect(prepareTracksForPlayer([server, offlineTrack('2')])).toEqual([
      {
        id: '1',
        url: 'https://cdn.test/1.mp3',
        title: 'آهنگ 1',
        artist: 'هنرمند یک, هنرمند دو',
        artwork: 'https://img.test/1.jpg',
      },
      {
        id: '2',
        url: 'file:///music/2.mp3',
        title: 'آهنگ ذخیره 2',
        artist: 'هنرمند یک، هنرمند دو',
        artwork: 'file:///images/2.jpg',
      },
    ]);
  });

  it('shuffles a copy and keeps every element', () => {
    const list = Array.from({ length: 50 }, (_, i) => i);
    const before = [...list];
    const shuffled = shuffleArray(list);
    expect(list).toEqual(before);
    // The numeric comparator matters, since the default sort compares as text and would put 10
    // before 2.
    expect([...shuffled].sort((a, b) => a - b)).toEqual(before);
    // With 50 elements a shuffle that returns the old order is too unlikely to disturb the test.
    expect(shuffled).not.toEqual(before);
  });
});

describe('playTrackList', () => {
  it.each`
    name                       | list                                             | index
    ${'no item at the index'}  | ${tracks('1', '2')}                              | ${5}
    ${'an item without a url'} | ${[trackItem('1'), trackItem('2', { url: '' })]} | ${1}
  `('$name: shows the toast and changes nothing', async ({ list, index }: { list: QueueItem[]; index: number }) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // A queue from another source is loaded first, so the refused press has something it could
    // have damaged.
    await play(tracks('a', 'b'), 1, ALBUM);
    await play(list, index);
    expect(show).toHaveBeenCalledWith({ type: 'custom', text1: PLAYBACK_ERROR_MESSAGE });
    expect(ids(queueStore.get())).toEqual(['a', 'b']);
    expect(playerIds()).toEqual(['a', 'b']);
    expect(queueSourceStore.get()).toEqual(ALBUM);
  });

  // `index` is the pressed place in the full list and `start` its place once unplayable tracks are
  // gone. For urls '', '2', '', '4' and index 3 the queue is '2', '4' and playback starts at 1.
  it.each`
    name                                   | urls                  | index | queue              | start
    ${'all playable'}                      | ${['1', '2', '3']}    | ${2}  | ${['1', '2', '3']} | ${2}
    ${'unplayable before the pressed one'} | ${['', '2', '', '4']} | ${3}  | ${['2', '4']}      | ${1}
    ${'unplayable after the pressed one'}  | ${['1', '2', '', '']} | ${1}  | ${['1', '2']}      | ${1}
  `(
    '$name: queues the playable tracks and starts at the pressed one',
    async ({ urls, index, queue, start }: { urls: string[]; index: number; queue: string[]; start: number }) => {
      // Ids follow the position from 1, so the pressed track has the id `index + 1`, which the
      // active-track check below relies on.
      const list = urls.map((url, i) => trackItem(String(i + 1), url ? {} : { url: '' }));
      await play(list, index, PLAYLIST);
      expect(ids(queueStore.get())).toEqual(queue);
      expect(playerIds()).toEqual(queue);
      expect(await storedJson(QUEUE_KEYS.QUEUE)).toEqual(queueStore.get());
      expect(currentTrackIndexStore.get()).toBe(start);
      expect(await storedJson(QUEUE_KEYS.INDEX)).toBe(start);
      expect(await activeId()).toBe(String(index + 1));
      expect(audioPlayerControls.state()).toBe('playing');
    },
  );

  it('stores the source and the pagination, or removes a pagination that is not given', async () => {
    const pagination = { url: '/lists/x', page: 1, hasNextPage: true };
    await play(tracks('1', '2'), 0, PLAYLIST, false, pagination);
    expect(await storedJson(QUEUE_KEYS.SOURCE)).toEqual(PLAYLIST);
    expect(await storedJson(QUEUE_KEYS.PAGINATION)).toEqual(pagination);
    expect(queuePaginationStore.get()).toEqual(pagination);

    // A list played without pagination must clear the stored one, or loading more would continue
    // the previous list.
    await play(tracks('3'), 0, ALBUM);
    expect(await storedJson(QUEUE_KEYS.SOURCE)).toEqual(ALBUM);
    expect(await storedJson(QUEUE_KEYS.PAGINATION)).toBeNull();
    expect(queuePaginationStore.get()).toBeNull();
  });

  it('sets the playing cell at once, before the player has the list', () => {
    // The promise is deliberately not awaited: the cell has to be true in the same tick as the
    // press, so the button reacts before the player does.
    void playTrackList(tracks('1'), 0, PLAYLIST)();
    expect(playingStore.get()).toBe(true);
  });

  it('with shuffle: a shuffled queue, the order before it under "original_queue", the shuffle cell on', async () => {
    // Track '3' has no URL and drops out before the shuffle, so both the queue and the stored
    // order hold seven of the eight tracks.
    const list = [...tracks('1', '2'), trackItem('3', { url: '' }), ...tracks('4', '5', '6', '7', '8')];
    await play(list, 0, ALBUM, true);
    expect(shuffledStore.get()).toBe(true);
    expect(ids((await storedJson(QUEUE_KEYS.ORIGINAL)) as QueueItem[])).toEqual(['1', '2', '4', '5', '6', '7', '8']);
    // The shuffled order is random, so the ids are sorted and just the contents compared.
    expect([...ids(queueStore.get())].sort()).toEqual(['1', '2', '4', '5', '6', '7', '8']);
    expect(playerIds()).toEqual(ids(queueStore.get()));
    expect(await activeId()).toBe(queueStore.get()[0]?.id);

    // A row press plays in order and turns shuffle off.
    await play(list, 4, ALBUM);
    // The source is the same, but the press asks for no shuffle while the loaded queue is
    // shuffled, so the list is loaded again in order.
    expect(shuffledStore.get()).toBe(false);
    expect(await storedJson(QUEUE_KEYS.ORIGINAL)).toBeNull();
    expect(ids(queueStore.get())).toEqual(['1', '2', '4', '5', '6', '7', '8']);
  });

  it('only skips within a list already loaded from the same source and shuffle state', async () => {
    const pagination = { url: '/lists/x', page: 1, hasNextPage: true };
    await play(tracks('1', '2', '3'), 0, PLAYLIST, false, pagination);
    // Loading a list clears the preloaded tracks, so their survival below is one more sign that
    // the press merely skipped.
    setPreloadedQueueStore({ tracks: tracks('9'), page: 1, hasNextPage: false, url: '/tracks/3/similar' });
    const queueBefore = queueStore.get();
    const callsBefore = audioPlayerControls.calls().length;

    // The same list from the page, maybe reloaded: only the pressed id counts.
    await play(tracks('1', '2', '3'), 2, PLAYLIST, false, { url: '/lists/x', page: 1, hasNextPage: false });
    // No 'add' and no 'remove': the player keeps its list and moves within it.
    expect(audioPlayerControls.calls().slice(callsBefore)).toEqual(['getQueue', 'skip', 'play']);
    // Compared by identity, since a rebuilt queue with equal contents would pass a deep
    // comparison.
    expect(queueStore.get()).toBe(queueBefore);
    expect(currentTrackIndexStore.get()).toBe(2);
    expect(await storedJson(QUEUE_KEYS.INDEX)).toBe(2);
    expect(await activeId()).toBe('3');
    // The press came with `hasNextPage: false`, which is ignored; the loaded queue keeps its own
    // paging progress.
    expect(queuePaginationStore.get()).toEqual(pagination);
    expect(preloadedQueueStore.get()?.url).toBe('/tracks/3/similar');
  });

  it.each`
    pressed | copy            | position
    ${0}    | ${'the first'}  | ${0}
    ${2}    | ${'the second'} | ${2}
  `(
    'a list holding a track twice, already loaded: a press on $copy copy starts that copy',
    async ({ pressed, position }: { pressed: number; position: number }) => {
      // Id '1' sits at 0 and 2, and playback starts on '3', so a press on either copy has to move
      // the player.
      const list = tracks('1', '2', '1', '3');
      await play(list, 3, PLAYLIST);
      const queueBefore = queueStore.get();
      await play(list, pressed, PLAYLIST);
      expect(queueStore.get()).toBe(queueBefore);
      // The id alone can't tell the copies apart, so the pressed position must decide.
      expect(currentTrackIndexStore.get()).toBe(position);
      expect(await audioPlayer.getActiveTrackIndex()).toBe(position);
      // Then the other copy, with a track without a stream before both: its place counts playable tracks only.
      const other = 2 - position;
      // For `position` 0 the other copy is at 2. The extra track in front makes the pressed index
      // 3, and taking off the one unplayable track before it gives 2 again.
      await play([trackItem('0', { url: '' }), ...list], 1 + other, PLAYLIST);
      expect(queueStore.get()).toBe(queueBefore);
      expect(await audioPlayer.getActiveTrackIndex()).toBe(other);
    },
  );

  it('a reordered queue still skips to a track listed once, found by its id', async () => {
    await play(tracks('1', '2', '3'), 0, PLAYLIST);
    // The up-next sheet moved '3' to the front.
    const [one, two, three] = queueStore.get();
    // The cell and the player are reordered separately but to the same order, '3', '1', '2',
    // because a skip uses the position in both.
    setQueueStore([three!, one!, two!]);
    await audioPlayer.remove(2);
    await audioPlayer.add(prepareTracksForPlayer([three!]), 0);
    const callsBefore = audioPlayerControls.calls().length;
    await play(tracks('1', '2', '3'), 1, PLAYLIST);
    expect(audioPlayerControls.calls().slice(callsBefore)).toEqual(['getQueue', 'skip', 'play']);
    // Track '2' is pressed at place 1 of the list and found at place 2 of the reordered queue.
    expect(currentTrackIndexStore.get()).toBe(2);
  });

  it.each`
    name                     | source                           | shuffle
    ${'another source id'}   | ${{ type: 'playlist', id: '8' }} | ${false}
    ${'another source type'} | ${{ type: 'album', id: '7' }}    | ${false}
    ${'another shuffle'}     | ${PLAYLIST}                      | ${true}
  `('$name reloads the list', async ({ source, shuffle }: { source: QueueSource; shuffle: boolean }) => {
    await play(tracks('1', '2', '3'), 0, PLAYLIST);
    // The second list has two tracks while three are loaded, so a length of 2 below means a reload
    // and not a skip.
    await play(tracks('1', '2'), 1, source, shuffle);
    expect(queueStore.get()).toHaveLength(2);
    expect(playerIds()).toHaveLength(2);
    expect(queueSourceStore.get()).toEqual(source);
  });

  it('puts the new list in front and plays it before the old tracks leave the player', async () => {
    await play(tracks('a', 'b', 'c'), 1, ALBUM);
    const callsBefore = audioPlayerControls.calls().length;
    await play(tracks('1', '2'), 1, PLAYLIST);
    // The order is the point: 'remove' comes last, so the new track is already playing when the
    // old ones go and the player isn't emptied in between.
    expect(audioPlayerControls.calls().slice(callsBefore)).toEqual([
      'getQueue',
      'getQueue',
      'add',
      'skip',
      'play',
      'remove',
    ]);
    expect(playerIds()).toEqual(['1', '2']);
    expect(await activeId()).toBe('2');
  });

  it("removes the old tracks by the player's own count, whatever the queue cell held", async () => {
    // The cell was emptied (a remote stop) while the player still had tracks.
    await audioPlayer.add(prepareTracksForPlayer(tracks('x', 'y', 'z')));
    // The queue cell is empty while the player holds three tracks; counting by the cell would
    // leave 'x', 'y' and 'z' behind the new list.
    await play(tracks('1', '2'), 0, PLAYLIST);
    expect(playerIds()).toEqual(['1', '2']);
  });

  it('clears the preloaded tracks of the previous list', async () => {
    await play(tracks('1'), 0, PLAYLIST);
    setPreloadedQueueStore({ tracks: tracks('9'), page: 1, hasNextPage: false, url: '/tracks/1/similar' });
    await play(tracks('2'), 0, ALBUM);
    expect(preloadedQueueStore.get()).toBeNull();
  });

  it('a failing player clears the playing cell and shows the toast', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // The press has already set the playing cell to true, so the failure must set it back or the
    // interface would show playback that never started.
    audioPlayerControls.failNext('add');
    await play(tracks('1'), 0, PLAYLIST);
    expect(playingStore.get()).toBe(false);
    expect(show).toHaveBeenCalledWith({ type: 'custom', text1: PLAYBACK_ERROR_MESSAGE });
  });
});

describe('addToQueue', () => {
  // Duplicates are dropped both against the queue and within the given items: '4', '2', '5' adds
  // '4' and '5', and '4', '4' adds one track.
  it.each`
    name                      | add                | queue
    ${'only queued items'}    | ${['2', '1']}      | ${['1', '2', '3']}
    ${'new and queued items'} | ${['4', '2', '5']} | ${['1', '2', '3', '4', '5']}
    ${'an id given twice'}    | ${['4', '4']}      | ${['1', '2', '3', '4']}
  `('$name', async ({ add, queue }: { add: string[]; queue: string[] }) => {
    await play(tracks('1', '2', '3'), 1, PLAYLIST, false, { url: '/lists/x', page: 1, hasNextPage: true });
    const callsBefore = audioPlayerControls.calls().length;
    await addToQueue(add.map((id) => trackItem(id)));
    expect(ids(queueStore.get())).toEqual(queue);
    expect(ids((await storedJson(QUEUE_KEYS.QUEUE)) as QueueItem[])).toEqual(queue);
    expect(playerIds()).toEqual(queue);
    // The player is called when the queue grew past its first three tracks; if there is nothing
    // new to add, it is left alone.
    expect(audioPlayerControls.calls().length > callsBefore).toBe(queue.length > 3);
    expect(currentTrackIndexStore.get()).toBe(1);
    expect(queuePaginationStore.get()?.page).toBe(1);
    // Outside shuffle no original order may appear, since its presence goes with the shuffle
    // state.
    expect(await storedJson(QUEUE_KEYS.ORIGINAL)).toBeNull();
  });

  it('appends to "original_queue" while it exists', async () => {
    await play(tracks('1', '2', '3'), 0, PLAYLIST, true);
    await addToQueue(tracks('4', '5'));
    // The new items go to the end of both orders. The stored one begins with the list as it was
    // before the shuffle, while the first three places of the queue are random and skipped below.
    expect(ids((await storedJson(QUEUE_KEYS.ORIGINAL)) as QueueItem[])).toEqual(['1', '2', '3', '4', '5']);
    expect(ids(queueStore.get()).slice(3)).toEqual(['4', '5']);
  });

  it('keeps both when two appends overlap', async () => {
    await play(tracks('1', '2'), 0, PLAYLIST, true);
    // Both calls start before either finishes. If they read the stored order at the same moment
    // and wrote it back in turn, the later write would lose the other's track.
    await Promise.all([addToQueue(tracks('3')), addToQueue(tracks('4'))]);
    expect(ids((await storedJson(QUEUE_KEYS.ORIGINAL)) as QueueItem[])).toEqual(['1', '2', '3', '4']);
    expect(playerIds()).toEqual(ids(queueStore.get()));
  });
});

describe('removeFromQueue', () => {
  // Playback begins on '3' at index 2. Removing '1' and '2' moves it to index 0; removing '3' lets
  // '4' slide into index 2; removing '1' and '3' leaves '2', '4' with '4' playing at index 1.
  it.each`
    name                                  | remove        | queue                   | active | index
    ${'unqueued items'}                   | ${['9']}      | ${['1', '2', '3', '4']} | ${'3'} | ${2}
    ${'items before the playing one'}     | ${['1', '2']} | ${['3', '4']}           | ${'3'} | ${0}
    ${'items after the playing one'}      | ${['4']}      | ${['1', '2', '3']}      | ${'3'} | ${2}
    ${'the playing item: the next plays'} | ${['3']}      | ${['1', '2', '4']}      | ${'4'} | ${2}
    ${'the playing item and one before'}  | ${['1', '3']} | ${['2', '4']}           | ${'4'} | ${1}
  `(
    '$name',
    async ({ remove, queue, active, index }: { remove: string[]; queue: string[]; active: string; index: number }) => {
      await play(tracks('1', '2', '3', '4'), 2, PLAYLIST);
      await removeFromQueue(remove.map((id) => ({ id })));
      // The index is corrected from what the player reports, so the events have to arrive before
      // the cells are compared.
      await settle();
      expect(ids(queueStore.get())).toEqual(queue);
      expect(ids((await storedJson(QUEUE_KEYS.QUEUE)) as QueueItem[])).toEqual(queue);
      expect(playerIds()).toEqual(queue);
      expect(await activeId()).toBe(active);
      // The index follows the player, so the current item stays the playing one.
      expect(currentTrackIndexStore.get()).toBe(index);
      expect(await storedJson(QUEUE_KEYS.INDEX)).toBe(index);
      expect(queueStore.get()[currentTrackIndexStore.get()]?.id).toBe(active);
    },
  );

  it('removes every entry of an id, and from "original_queue"', async () => {
    // Both copies of '1' must go from the shuffled queue and from the stored order, wherever the
    // shuffle put them.
    await play(tracks('1', '2', '1', '3'), 3, PLAYLIST, true);
    await removeFromQueue([{ id: '1' }]);
    expect(ids(queueStore.get()).sort()).toEqual(['2', '3']);
    expect(ids((await storedJson(QUEUE_KEYS.ORIGINAL)) as QueueItem[])).toEqual(['2', '3']);
  });
});

describe('toggleShuffleQueue', () => {
  it('does nothing without a current item', async () => {
    // The queue is empty after the reset, so there is no item to build a shuffled queue around.
    await toggleShuffleQueue();
    expect(shuffledStore.get()).toBe(false);
    expect(await storedJson(QUEUE_KEYS.ORIGINAL)).toBeNull();
  });

  it('on: the playing item first and playing on, the rest shuffled, the order before stored', async () => {
    const list = tracks('1', '2', '3', '4', '5', '6');
    await play(list, 3, PLAYLIST);
    const announced = jest.fn();
    // Registered after playback has begun, so the start isn't counted. An announcement from here
    // on would mean the toggle replaced or restarted the playing track.
    audioPlayer.addEventListener('active-track-changed', announced);
    await toggleShuffleQueue();
    await settle();
    expect(shuffledStore.get()).toBe(true);
    expect(queueStore.get()[0]?.id).toBe('4');
    expect(currentTrackIndexStore.get()).toBe(0);
    expect(await storedJson(QUEUE_KEYS.INDEX)).toBe(0);
    expect(playerIds()).toEqual(ids(queueStore.get()));
    // The stored order is the full list from before the toggle, including the playing item at its
    // old place; switching shuffle off depends on it.
    expect(ids((await storedJson(QUEUE_KEYS.ORIGINAL)) as QueueItem[])).toEqual(ids(list));
    expect(await activeId()).toBe('4');
    expect(announced).not.toHaveBeenCalled();
  });

  it('off: the order before, around the playing item, with items added meanwhile at the end in their order', async () => {
    // The stored order grows step by step: '1', '2', '3' from the list, '9' added by hand, '4',
    // '5' from page 2 and '6' from page 3. The restored queue must match that, which puts '5' at
    // index 5.
    servePages('p', [tracks('1', '2', '3'), tracks('4', '5'), tracks('6')]);
    await play(tracks('1', '2', '3'), 1, PLAYLIST, false, { url: '/lists/p', page: 1, hasNextPage: true });
    await toggleShuffleQueue();
    await addToQueue(tracks('9'));
    await loadMoreQueue();
    await loadMoreQueue();
    // Something else plays now, somewhere in the shuffled queue.
    const shuffledAt = queueStore.get().findIndex((item) => item.id === '5');
    await audioPlayer.skip(shuffledAt);
    await settle();
    // Brings the cell in line with the skip made directly on the player, so both name '5' as the
    // current item.
    setCurrentTrackIndexStore(shuffledAt);

    const announced = jest.fn();
    audioPlayer.addEventListener('active-track-changed', announced);
    await toggleShuffleQueue();
    await settle();
    expect(shuffledStore.get()).toBe(false);
    expect(ids(queueStore.get())).toEqual(['1', '2', '3', '9', '4', '5', '6']);
    expect(playerIds()).toEqual(['1', '2', '3', '9', '4', '5', '6']);
    expect(currentTrackIndexStore.get()).toBe(5);
    expect(await storedJson(QUEUE_KEYS.INDEX)).toBe(5);
    expect(await activeId()).toBe('5');
    expect(await storedJson(QUEUE_KEYS.ORIGINAL)).toBeNull();
    // The queue is rebuilt around '5' without touching it, so the listener hears nothing and
    // playback runs on.
    expect(announced).not.toHaveBeenCalled();
  });

  it('off without a stored order: nothing changes, shuffle stays on', async () => {
    await play(tracks('1', '2', '3'), 0, PLAYLIST, true);
    // With the stored order gone there is nothing to return to, so the queue must stay the same
    // array and the flag must stay on.
    await removeKey(QUEUE_KEYS.ORIGINAL);
    const before = queueStore.get();
    await toggleShuffleQueue();
    expect(shuffledStore.get()).toBe(true);
    expect(queueStore.get()).toBe(before);
  });

  it('off with the playing item missing from the stored order: it leads the restored queue', async () => {
    await play(tracks('1', '2', '3'), 0, PLAYLIST, true);
    // A shuffled start plays a random track, so the test asks the cell which one it is before
    // taking it out of the stored order.
    const playing = queueStore.get()[0]!;
    await writeJson(
      QUEUE_KEYS.ORIGINAL,
      tracks('1', '2', '3').filter((item) => item.id !== playing.id),
    );
    await toggleShuffleQueue();
    expect(currentTrackIndexStore.get()).toBe(0);
    expect(queueStore.get()[0]?.id).toBe(playing.id);
    // The playing item in front plus the two stored ones give three: it is neither lost nor
    // doubled.
    expect(queueStore.get()).toHaveLength(3);
    expect(playerIds()).toEqual(ids(queueStore.get()));
    expect(await activeId()).toBe(playing.id);
  });

  it('off: a failed rebuild keeps the stored order and the shuffle flag', async () => {
    await play(tracks('1', '2', '3', '4'), 0, PLAYLIST, true);
    audioPlayerControls.failNext('add');
    // The error reaches the caller here, and the order and the flag are kept, so shuffle can still
    // be switched off later.
    await expect(toggleShuffleQueue()).rejects.toThrow('add failed');
    expect(await storedJson(QUEUE_KEYS.ORIGINAL)).not.toBeNull();
    expect(shuffledStore.get()).toBe(true);
  });
});

describe('loadMoreQueue', () => {
  it.each`
    name               | pagination
    ${'no pagination'} | ${null}
    ${'no next page'}  | ${{ url: '/lists/p', page: 2, hasNextPage: false }}
  `('$name: no request', async ({ pagination }: { pagination: QueuePagination | null }) => {
    // `play` takes a missing pagination as undefined, so the null of the table row is converted.
    await play(tracks('1'), 0, PLAYLIST, false, pagination ?? undefined);
    await loadMoreQueue();
    expect(server.seen).toEqual([]);
  });

  it('appends the next page without queued ids and moves only the pagination cell', async () => {
    // Page 2 begins with '2', which is already queued, so just '3' and '4' are appended. Page 1
    // isn't requested, because the played list stands for it.
    servePages('p', [tracks('1', '2'), tracks('2', '3', '4'), tracks('5')]);
    const pagination = { url: '/lists/p', page: 1, hasNextPage: true };
    await play(tracks('1', '2'), 0, PLAYLIST, false, pagination);
    await loadMoreQueue();
    expect(server.seen.map((r) => [r.path, r.query.get('page')])).toEqual([['/api/lists/p', '2']]);
    expect(ids(queueStore.get())).toEqual(['1', '2', '3', '4']);
    expect(playerIds()).toEqual(['1', '2', '3', '4']);
    expect(queuePaginationStore.get()).toEqual({ url: '/lists/p', page: 2, hasNextPage: true });
    // Storage keeps page 1 while the cell moves on to page 2; the two differ on purpose in this
    // check.
    expect(await storedJson(QUEUE_KEYS.PAGINATION)).toEqual(pagination);
  });

  it('while shuffled: the page shuffled into the queue, in page order into "original_queue"', async () => {
    // Seven tracks in ascending order, so the sorted queue ids can be compared with the page
    // directly.
    const page2 = tracks('3', '4', '5', '6', '7', '8', '9');
    servePages('p', [tracks('1', '2'), page2]);
    await play(tracks('1', '2'), 0, PLAYLIST, true, { url: '/lists/p', page: 1, hasNextPage: true });
    await loadMoreQueue();
    // The first two places hold the played list; after them the page follows in server order,
    // although the queue itself got it shuffled.
    expect(ids((await storedJson(QUEUE_KEYS.ORIGINAL)) as QueueItem[]).slice(2)).toEqual(ids(page2));
    expect([...ids(queueStore.get()).slice(2)].sort()).toEqual(ids(page2));
    expect(playerIds()).toEqual(ids(queueStore.get()));
  });

  it('overlapping calls fetch the same page and queue it once', async () => {
    servePages('p', [tracks('1'), tracks('2', '3')]);
    await play(tracks('1'), 0, PLAYLIST, false, { url: '/lists/p', page: 1, hasNextPage: true });
    // Both calls begin with page 1 loaded and so ask for page 2. Whichever finishes second finds
    // '2' and '3' queued and adds nothing.
    await Promise.all([loadMoreQueue(), loadMoreQueue()]);
    expect(ids(queueStore.get())).toEqual(['1', '2', '3']);
    expect(playerIds()).toEqual(['1', '2', '3']);
  });

  it('swallows a failure', async () => {
    // No route serves this URL, so the request fails; the call still resolves and the queue stays
    // as it was.
    await play(tracks('1'), 0, PLAYLIST, false, { url: '/lists/missing', page: 1, hasNextPage: true });
    await expect(loadMoreQueue()).resolves.toBeUndefined();
    expect(ids(queueStore.get())).toEqual(['1']);
  });

  it('drops a page that arrives after another list was played', async () => {
    // Replaced with the real resolver once the request reaches the route; until then calling it
    // does nothing.
    let release: () => void = () => undefined;
    server.route(
      'GET /api/lists/slow',
      () =>
        new Promise((resolve) => {
          release = () => {
            resolve({ body: { data: tracks('x'), page: 2, has_next_page: false } });
          };
        }),
    );
    await play(tracks('1'), 0, PLAYLIST, false, { url: '/lists/slow', page: 1, hasNextPage: true });
    const loading = loadMoreQueue();
    // Waits for the request to arrive. Releasing earlier would call the empty function, and the
    // held reply would then never be sent.
    while (server.seen.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    await play(tracks('a', 'b'), 0, ALBUM);
    release();
    await loading;
    // The late page belongs to a list that is no longer playing, so neither its track 'x' nor its
    // pagination may enter the new queue.
    expect(ids(queueStore.get())).toEqual(['a', 'b']);
    expect(queuePaginationStore.get()).toBeNull();
  });
});

describe('similar tracks', () => {
  // `extra` is spread last, so a test can override the page number or the next-page flag.
  const similar = (id: string, data: TrackItem[], extra: object = {}) => {
    server.route(`GET /api/tracks/${id}/similar`, () => ({ body: { data, page: 1, has_next_page: true, ...extra } }));
  };

  it('preloads once per track while they stay preloaded', async () => {
    similar('123', tracks('s1', 's2'));
    similar('12', tracks('s3'));
    await preloadSimilarTracks('123');
    expect(preloadedQueueStore.get()).toEqual({
      tracks: tracks('s1', 's2'),
      page: 1,
      hasNextPage: true,
      url: '/tracks/123/similar',
    });
    // The held tracks already come from this track's URL, so no second request goes out.
    await preloadSimilarTracks('123');
    expect(server.seen).toHaveLength(1);
    // Not blocked by the held url merely containing its id.
    await preloadSimilarTracks('12');
    expect(server.seen).toHaveLength(2);
    expect(preloadedQueueStore.get()?.url).toBe('/tracks/12/similar');
  });

  it('reads a missing page as 1 and missing data as empty; swallows a failure', async () => {
    // The body has neither `data` nor `page`, which must read as an empty list on page 1.
    server.route('GET /api/tracks/5/similar', () => ({ body: { has_next_page: false } }));
    await preloadSimilarTracks('5');
    expect(preloadedQueueStore.get()).toEqual({ tracks: [], page: 1, hasNextPage: false, url: '/tracks/5/similar' });
    // Track '6' has no route, so its request fails; the tracks held for '5' must survive that.
    await expect(preloadSimilarTracks('6')).resolves.toBeUndefined();
    expect(preloadedQueueStore.get()?.url).toBe('/tracks/5/similar');
  });

  it('appends the preloaded tracks and lets the next page continue them', async () => {
    await play(tracks('1', '2'), 1, PLAYLIST, false, { url: '/lists/p', page: 3, hasNextPage: false });
    // Track '2' is already queued and is left out, so four tracks remain in the queue instead of
    // five.
    setPreloadedQueueStore({ tracks: tracks('2', 's1', 's2'), page: 1, hasNextPage: true, url: '/tracks/2/similar' });
    await appendPreloadedQueue();
    expect(ids(queueStore.get())).toEqual(['1', '2', 's1', 's2']);
    expect(playerIds()).toEqual(['1', '2', 's1', 's2']);
    // Loading more now goes on from the similar tracks' URL, after page 1, instead of the finished
    // playlist.
    expect(queuePaginationStore.get()).toEqual({ url: '/tracks/2/similar', page: 1, hasNextPage: true });
    expect(preloadedQueueStore.get()).toBeNull();
    // The source still names the playlist, although the queue now goes beyond it.
    expect(queueSourceStore.get()).toEqual(PLAYLIST);
    expect(await storedJson(QUEUE_KEYS.PAGINATION)).toEqual({ url: '/lists/p', page: 3, hasNextPage: false });
  });

  it('appends nothing without preloaded tracks', async () => {
    await play(tracks('1'), 0, PLAYLIST);
    setPreloadedQueueStore({ tracks: [], page: 1, hasNextPage: false, url: '/tracks/1/similar' });
    await appendPreloadedQueue();
    expect(ids(queueStore.get())).toEqual(['1']);
    // An empty preload must not hand its URL to the pagination cell either.
    expect(queuePaginationStore.get()).toBeNull();
  });

  // With five tracks the last three are indexes 2 to 4. Index 1 does nothing, index 2 asks for the
  // list's next page, and index 4 without a next page preloads tracks similar to '5'.
  it.each`
    name                                        | index | hasNextPage | request
    ${'before the last three: nothing'}         | ${1}  | ${true}     | ${null}
    ${'among the last three, with a next page'} | ${2}  | ${true}     | ${'/api/lists/p'}
    ${'among the last three, without one'}      | ${4}  | ${false}    | ${'/api/tracks/5/similar'}
  `(
    'loadMoreTracksIfNeeded $name',
    async ({ index, hasNextPage, request }: { index: number; hasNextPage: boolean; request: string | null }) => {
      // The first page is empty because it isn't requested: the played list counts as page 1, so
      // the request is for page 2.
      servePages('p', [[], tracks('6')]);
      similar('5', tracks('s'));
      await play(tracks('1', '2', '3', '4', '5'), 0, PLAYLIST, false, { url: '/lists/p', page: 1, hasNextPage });
      loadMoreTracksIfNeeded(index, prepareTracksForPlayer([trackItem(String(index + 1))])[0]!);
      // The call gives no promise to wait for, and one row expects no request at all, so the test
      // waits a fixed time before it looks.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(server.seen.map((r) => r.path)).toEqual(request ? [request] : []);
    },
  );
});
