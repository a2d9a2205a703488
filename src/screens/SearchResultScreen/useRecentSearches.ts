import { useCallback, useState } from 'react';

import { recordCrashlyticsError } from '@/core/crashlytics';
import type { ContentItem } from '@/core/types';
import {
  addSearchHistoryWatermelon,
  deleteSearchHistoryWatermelon,
  getAllSearchHistoryWatermelon,
} from '@/offline/database/searchHistory';

export type RecentSearches = {
  /** null before the first read. */
  items: ContentItem[] | null;
  /** Reads the store again (each focus). */
  reload: () => void;
  /** Records a pressed item without waiting; the list is read again only at the next focus. */
  record: (item: ContentItem) => void;
  /** Deletes the entry, then reads the list again. */
  remove: (item: ContentItem) => void;
};

// A failing store is never shown: the list keeps what it showed, the crash log gets the cause.
const logged = (tag: string) => (error: unknown) => {
  recordCrashlyticsError(error, tag);
};

export function useRecentSearches(): RecentSearches {
  const [items, setItems] = useState<ContentItem[] | null>(null);

  const reload = useCallback(() => {
    getAllSearchHistoryWatermelon().then(setItems, logged('search-history-read'));
  }, []);

  const record = useCallback((item: ContentItem) => {
    // Called inside a press: a store that throws at once must not stop the press either.
    try {
      addSearchHistoryWatermelon(item).catch(logged('search-history-add'));
    } catch (error) {
      logged('search-history-add')(error);
    }
  }, []);

  const remove = useCallback(
    (item: ContentItem) => {
      deleteSearchHistoryWatermelon(item).then(reload, logged('search-history-delete'));
    },
    [reload],
  );

  return { items, reload, record, remove };
}
