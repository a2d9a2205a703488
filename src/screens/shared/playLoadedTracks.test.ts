/*
 * Checks that a press in a mixed list queues only its tracks and starts at the pressed card.
 * Expectations are read both from the playback stores and from the in-memory player, since the two
 * must agree on the queue and on the active index. Playback state outlives a test, so it is reset
 * before each one.
 */
import { albumItem, playlistItem, trackItem, tracks } from '@test/builders';
import { ids, resetPlayback, settle } from '@test/playback';

import type { ContentItem, QueuePagination } from '@/core/types';
import { audioPlayerControls } from '@/platform/audio/memory';
import { currentTrackIndexStore, queuePaginationStore, queueSourceStore, queueStore } from '@/playback';

import { playLoadedTracks } from './playLoadedTracks';

beforeEach(async () => {
  await resetPlayback();
});

/**
 * Ids run from 1001 to 1020, so index 2 is track 1003.
 */
const twenty = tracks(...Array.from({ length: 20 }, (_, index) => String(1001 + index)));

describe('playLoadedTracks', () => {
  // Columns: name, list, pressed index in that list, queued ids, start index in the queue, playing
  // id. The two indexes differ once something other than a track comes before the press: in track,
  // album, track a press at 2 has one track before it and starts at 1.
  it.each<[string, ContentItem[], number, string[], number, string]>([
    ['the third of twenty', twenty, 2, ids(twenty), 2, '1003'],
    [
      'the second track of a history of track, album, track',
      [trackItem('1'), albumItem('2'), trackItem('3')],
      2,
      ['1', '3'],
      1,
      '3',
    ],
    [
      'the last of track, playlist, track, track',
      [trackItem('1'), playlistItem('2'), trackItem('3'), trackItem('4')],
      3,
      ['1', '3', '4'],
      2,
      '4',
    ],
    // The same track listed twice: the press starts at the copy pressed, not the first with its id.
    [
      'the second copy of a track listed twice',
      [trackItem('7'), trackItem('8'), trackItem('7')],
      2,
      ['7', '8', '7'],
      2,
      '7',
    ],
  ])('plays the loaded tracks from %s', async (_name, items, pressed, queued, start, playing) => {
    await playLoadedTracks(items, pressed, { type: 'history' });
    await settle();
    expect(ids(queueStore.get())).toEqual(queued);
    expect(currentTrackIndexStore.get()).toBe(start);
    expect(audioPlayerControls.queueIds()).toEqual(queued);
    expect(audioPlayerControls.activeIndex()).toBe(start);
    expect(audioPlayerControls.queueIds()[start]).toBe(playing);
    expect(queueSourceStore.get()).toEqual({ type: 'history' });
  });

  it("keeps a paged list's pagination, and clears an earlier one for a whole list", async () => {
    const page2: QueuePagination = { url: '/user/history', page: 2, hasNextPage: true };
    await playLoadedTracks(twenty, 0, { type: 'history' }, page2);
    expect(queuePaginationStore.get()).toEqual(page2);

    // Called without pagination after a paged list: the earlier page must not stay behind, or it
    // would belong to a queue that is no longer there.
    await playLoadedTracks(tracks('1', '2'), 1, { type: 'featured_tracks' });
    expect(queuePaginationStore.get()).toBeNull();
    expect(ids(queueStore.get())).toEqual(['1', '2']);
  });

  it('plays nothing for a press on anything but a track', async () => {
    // Index 1 is the album, so the call returns before it touches the queue, although the list
    // does hold a track.
    await playLoadedTracks([trackItem('1'), albumItem('2')], 1, { type: 'history' });
    await settle();
    expect(queueStore.get()).toEqual([]);
    expect(audioPlayerControls.queueIds()).toEqual([]);
  });
});
