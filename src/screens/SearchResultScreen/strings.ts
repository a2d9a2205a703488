/*
 * Holds the texts of the search result page, passes the shared filter list, labels and type on to
 * the page's files, and maps a filter to its request path: tracks gives /search/tracks, null gives
 * /search.
 */
import type { SearchFilter } from '@/screens/shared/useSearchRunnerFilters';

export { SEARCH_FILTER_LABELS, SEARCH_FILTERS, type SearchFilter } from '@/screens/shared/useSearchRunnerFilters';

/**
 * The view picks empty while there is no answer and not_found for an answer without items.
 */
export const SEARCH_EMPTY_STATES = {
  empty: { title: 'هر چیزی را که دوست داری بشنو', text: 'جستجو در هنرمندان، آلبوم‌ها، موزیک‌ها و ...' },
  not_found: { title: 'موردی یافت نشد', text: 'با املای متفاوت یا کلمه‌ی کلیدی دیگری دوباره جستجو کنید' },
} as const;

export const SEARCH_TEXT = {
  PLACEHOLDER: 'چی می‌خوای گوش بدی؟',
  CLOSE: 'بستن',
  RECENT: 'جستجوهای اخیر',
  REQUEST_ARTIST: 'ثبت درخواست افزودن هنرمند',
} as const;

/** The request path of a filter: the bare search without one. */
export const searchPath = (filter: SearchFilter | null): string => (filter ? `/search/${filter}` : '/search');
