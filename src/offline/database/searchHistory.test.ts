/*
 * Checks the search history against a real database file: order, replacement, the size limit and
 * deletion. Each test starts with an empty table in its own temporary directory, fills it through
 * the add function and reads it back through the public reader. An entry is identified by type and
 * id together.
 */
import path from 'node:path';

import { makeTempDir, openTestDatabase } from '@test/database';

import type { ContentItem } from '@/core/types';

import {
  addSearchHistoryWatermelon,
  deleteSearchHistoryWatermelon,
  getAllSearchHistoryWatermelon,
} from './searchHistory';

let temp: ReturnType<typeof makeTempDir>;

beforeEach(async () => {
  temp = makeTempDir();
  await openTestDatabase(path.join(temp.dir, 'offline.db'));
});
afterEach(() => {
  temp.remove();
});

/**
 * `extra` is spread last, so a test can override the default title as well as add fields.
 */
const item = (id: string, type: ContentItem['type'] = 'track', extra: Record<string, unknown> = {}): ContentItem => ({
  id,
  type,
  title: `Item ${id}`,
  ...extra,
});
const keys = async () => (await getAllSearchHistoryWatermelon()).map((entry) => `${entry.type}:${entry.id}`);

/**
 * Awaits each addition, so creation order follows the ids and track 0 is the oldest entry.
 */
async function storeTracks(count: number) {
  for (let i = 0; i < count; i++) await addSearchHistoryWatermelon(item(String(i)));
}

describe('search history', () => {
  it('reads an empty table as an empty list', async () => {
    expect(await getAllSearchHistoryWatermelon()).toEqual([]);
  });

  it('gives the whole stored items back, newest first', async () => {
    await addSearchHistoryWatermelon(item('1', 'artist', { name: 'گوگوش', image: 'https://cdn.test/a.jpg' }));
    await addSearchHistoryWatermelon(item('2', 'album'));
    expect(await getAllSearchHistoryWatermelon()).toEqual([
      item('2', 'album'),
      item('1', 'artist', { name: 'گوگوش', image: 'https://cdn.test/a.jpg' }),
    ]);
  });

  it('moves an item added again to the front, with its newest content, without a second row', async () => {
    await storeTracks(3);
    await addSearchHistoryWatermelon(item('0', 'track', { title: 'fresh' }));
    const entries = await getAllSearchHistoryWatermelon();
    expect(entries.map((entry) => entry.id)).toEqual(['0', '2', '1']);
    expect(entries[0]?.title).toBe('fresh');
  });

  it('keeps the same id under two types as two entries', async () => {
    await addSearchHistoryWatermelon(item('7', 'album'));
    await addSearchHistoryWatermelon(item('7', 'playlist'));
    expect(await keys()).toEqual(['playlist:7', 'album:7']);
  });

  // The limit of 20 is compared with the rows stored before the addition. With 20 stored nothing
  // is dropped, giving 21. With 21 stored, adding item 5 again removes its old row and the oldest,
  // so 21 - 2 + 1 = 20. When the duplicate is itself the oldest, only one row goes and the size
  // stays 21.
  it.each<[string, number, ContentItem, number, string[]]>([
    ['20 stored, a new item', 20, item('new'), 21, []],
    ['21 stored, a new item drops the oldest', 21, item('new'), 21, ['track:0']],
    ['21 stored, a stored item that is not the oldest drops both', 21, item('5'), 20, ['track:0']],
    ['21 stored, the oldest item added again drops only its old entry', 21, item('0'), 21, []],
  ])('%s', async (_label, stored, added, size, gone) => {
    await storeTracks(stored);
    await addSearchHistoryWatermelon(added);
    const after = await keys();
    expect(after).toHaveLength(size);
    expect(after[0]).toBe(`${added.type}:${added.id}`);
    for (const key of gone) expect(after).not.toContain(key);
  });

  // Watermelon runs writes one after another, so the second addition finds the row of the first
  // and replaces it.
  it('leaves one entry when the same item is added twice at once', async () => {
    await Promise.all([addSearchHistoryWatermelon(item('1')), addSearchHistoryWatermelon(item('1'))]);
    expect(await keys()).toEqual(['track:1']);
  });

  it('deletes the entry of an item, and nothing for an item not stored', async () => {
    await storeTracks(2);
    await deleteSearchHistoryWatermelon(item('9'));
    // Track 0 is stored, but not as an album: an equal id alone must not delete it.
    await deleteSearchHistoryWatermelon(item('0', 'album'));
    expect(await keys()).toEqual(['track:1', 'track:0']);
    await deleteSearchHistoryWatermelon(item('0'));
    expect(await keys()).toEqual(['track:1']);
  });
});
