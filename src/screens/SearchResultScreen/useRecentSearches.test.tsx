/*
 * Tests the recent searches hook against a database in a temp directory. The hook's calls return
 * no promise, so the tests wait with settle and then look at the hook's current result; reload
 * stands in for a screen focus. The last group makes one store function at a time reject and
 * checks that the list stays as it was and the error is logged.
 */
import path from 'node:path';

import { makeTempDir, openTestDatabase } from '@test/database';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as crash from '@/core/crashlytics';
import type { ContentItem } from '@/core/types';
import * as history from '@/offline/database/searchHistory';

import { useRecentSearches } from './useRecentSearches';

let temp: ReturnType<typeof makeTempDir>;
beforeEach(async () => {
  // A new directory for each test keeps entries recorded by one test out of the next.
  temp = makeTempDir();
  await openTestDatabase(path.join(temp.dir, 'offline.db'));
});
afterEach(() => {
  temp.remove();
});

const item = (id: string, type: ContentItem['type'] = 'track'): ContentItem => ({ id, type, title: `مورد ${id}` });
/**
 * null stays null, which keeps a list that was not read yet apart from an empty one.
 */
const keys = (items: ContentItem[] | null) => items?.map((entry) => `${entry.type}-${entry.id}`) ?? null;
/** Lets the store's writes finish, as the next focus would. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

function setup() {
  const hook = renderHook(() => useRecentSearches());
  /** The next focus: once the writes under way have finished, the list is read again. */
  const reload = async () => {
    // This wait lets pending writes land before the read, and the one after the reload lets the
    // result reach the state. Without the first, the read could miss an entry just recorded.
    await settle();
    hook.result.current.reload();
    await settle();
  };
  return { hook, reload };
}

describe('recent searches', () => {
  it('records without waiting and shows the entry at the next read; a pressed one moves to the top', async () => {
    const { hook, reload } = setup();
    expect(hook.result.current.items).toBeNull();
    hook.result.current.record(item('1'));
    hook.result.current.record(item('2', 'album'));
    await settle();
    // Both writes have had time to finish, yet the list is still null, because record does not
    // start a read.
    expect(keys(hook.result.current.items)).toBeNull();
    await reload();
    expect(keys(hook.result.current.items)).toEqual(['album-2', 'track-1']);
    // Recording item 1 again moves it to the front without a duplicate: two entries before, two
    // after.
    hook.result.current.record(item('1'));
    await reload();
    expect(keys(hook.result.current.items)).toEqual(['track-1', 'album-2']);
  });

  it('keeps 21 entries: a 22nd distinct item drops the oldest', async () => {
    const { hook, reload } = setup();
    // Waiting after each write keeps the order 1 to 22. Item 1 is then the one dropped, which
    // leaves track-22 first and track-2 last.
    for (let i = 1; i <= 22; i++) {
      hook.result.current.record(item(String(i)));
      await settle();
    }
    await reload();
    const shown = keys(hook.result.current.items)!;
    expect([shown.length, shown[0], shown.at(-1)]).toEqual([21, 'track-22', 'track-2']);
  });

  it('deletes an entry and reads the list again', async () => {
    const { hook, reload } = setup();
    hook.result.current.record(item('11', 'artist'));
    hook.result.current.record(item('1'));
    await reload();
    hook.result.current.remove(item('11', 'artist'));
    // No reload is called here: remove reads the list itself once the delete is done.
    await waitFor(() => {
      expect(keys(hook.result.current.items)).toEqual(['track-1']);
    });
  });

  // Each row pairs the store function to break with the hook call that uses it. as const keeps the
  // function names literal, so spyOn accepts them as keys of the module.
  it.each([
    [
      'an add that fails',
      'addSearchHistoryWatermelon',
      (r: ReturnType<typeof useRecentSearches>) => {
        r.record(item('9'));
      },
    ],
    [
      'a delete that fails',
      'deleteSearchHistoryWatermelon',
      (r: ReturnType<typeof useRecentSearches>) => {
        r.remove(item('1'));
      },
    ],
    [
      'a read that fails',
      'getAllSearchHistoryWatermelon',
      (r: ReturnType<typeof useRecentSearches>) => {
        r.reload();
      },
    ],
  ] as const)('catches %s: crash log, the list as it was', async (_, name, act_) => {
    const { hook, reload } = setup();
    // One entry is stored and shown before anything breaks, so there is a list to keep. Breaking
    // the read any earlier would leave items at null.
    hook.result.current.record(item('1'));
    await reload();
    const logged = jest.spyOn(crash, 'recordCrashlyticsError').mockImplementation(() => undefined);
    jest.spyOn(history, name).mockRejectedValue(new Error('disk full'));
    // Covers only a throw during the call itself; the rejection comes later and is checked after
    // settle.
    expect(() => {
      act_(hook.result.current);
    }).not.toThrow();
    await settle();
    expect(keys(hook.result.current.items)).toEqual(['track-1']);
    // The three tags share this part and differ in the ending: add, delete or read.
    expect(logged).toHaveBeenCalledWith(new Error('disk full'), expect.stringContaining('search-history'));
  });
});
