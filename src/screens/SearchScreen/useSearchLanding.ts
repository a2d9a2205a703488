/*
 * Gathers the category request and the connection flag into one state for the search landing. Both
 * retry paths ask for the categories again; the offline path also rechecks the connection.
 */
import { useCallback } from 'react';

import { useAPI } from '@/auth/hooks';
import { useConnectedFlag } from '@/screens/shared';

/** One category of the landing's grid, as GET /categories lists it. */
export type CategoryItem = { id: string; title: string; image: string };

export type SearchLanding = {
  categories: CategoryItem[];
  loading: boolean;
  failed: boolean;
  offline: boolean;
  reload: () => void;
  retryOffline: () => void;
};

export function useSearchLanding(): SearchLanding {
  const answer = useAPI<CategoryItem[]>('/categories');
  const { connected, recheck } = useConnectedFlag();
  const categories = Array.isArray(answer.data) ? answer.data : [];
  const reload = useCallback(() => {
    void answer.reload();
  }, [answer]);
  const retryOffline = useCallback(() => {
    void recheck();
    void answer.reload();
  }, [recheck, answer]);
  // `offline` is true only while no categories are held, so a list already loaded stays up when
  // the connection drops.
  return {
    categories,
    loading: answer.loading,
    failed: answer.failed,
    offline: !connected && categories.length === 0,
    reload,
    retryOffline,
  };
}
