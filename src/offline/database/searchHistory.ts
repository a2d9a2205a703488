import { Q } from '@nozbe/watermelondb';

import type { ContentItem } from '@/core/types';

import { databaseAdapter } from './adapter';
import { appDatabase, assertDatabaseAvailable } from './database';
import type { SearchHistory } from './models';
import { TABLES } from './schema';

/** Entries kept besides the newest one: an addition drops the oldest only when more than this many are stored. */
export const SEARCH_HISTORY_LIMIT = 20;

const collection = () => appDatabase.get<SearchHistory>(TABLES.SEARCH_HISTORIES);
const rowsOldestFirst = () =>
  collection()
    .query(...databaseAdapter.allRowsInCreationOrder(TABLES.SEARCH_HISTORIES))
    .fetch();
const sameItem = (row: SearchHistory, item: ContentItem) => row.original_id === item.id && row.type === item.type;

/** Every stored item, newest first. */
export async function getAllSearchHistoryWatermelon(): Promise<ContentItem[]> {
  assertDatabaseAvailable();
  const rows = await rowsOldestFirst();
  return rows.map((row) => JSON.parse(row.value) as ContentItem).reverse();
}

/**
 * Stores the item as the newest entry, replacing its older entry. The rows are read inside the
 * write, so two additions of one item at once still leave one entry.
 */
export async function addSearchHistoryWatermelon(item: ContentItem): Promise<void> {
  assertDatabaseAvailable();
  const value = JSON.stringify(item);
  await appDatabase.write(async () => {
    const rows = await rowsOldestFirst();
    const duplicate = rows.find((row) => sameItem(row, item));
    const oldest = rows[0];
    const changes = [];
    if (duplicate) changes.push(duplicate.prepareDestroyPermanently());
    if (rows.length > SEARCH_HISTORY_LIMIT && oldest && oldest !== duplicate) {
      changes.push(oldest.prepareDestroyPermanently());
    }
    changes.push(
      collection().prepareCreate((row) => {
        row.original_id = item.id;
        row.type = item.type;
        row.value = value;
      }),
    );
    await appDatabase.batch(changes);
  });
}

export async function deleteSearchHistoryWatermelon(item: ContentItem): Promise<void> {
  assertDatabaseAvailable();
  await appDatabase.write(async () => {
    const [row] = await collection()
      .query(Q.where('original_id', item.id), Q.where('type', item.type), Q.take(1))
      .fetch();
    if (row) await row.destroyPermanently();
  });
}
