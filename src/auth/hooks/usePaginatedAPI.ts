import { type Dispatch, type SetStateAction, useCallback, useEffect, useState } from 'react';

import { axiosInstance, handleAxiosError } from '@/core/http';
import type { PaginatedResponse } from '@/core/types';
import { useLatestRequest } from '@/core/useLatestRequest';
import { useStateRef } from '@/core/useStateRef';

export type QueryParams = Record<string, string | number | boolean | null | undefined>;

export type UsePaginatedAPIResult<T> = {
  data: T[];
  page: number;
  hasNextPage: boolean;
  initialPageLoading: boolean;
  nextPageLoading: boolean;
  reloading: boolean;
  failed: boolean;
  loadNextPage(): void;
  reload(): void;
  setData: Dispatch<SetStateAction<T[]>>;
  setPage: Dispatch<SetStateAction<number>>;
  setHasNextPage: Dispatch<SetStateAction<boolean>>;
};

type PageAnswer<T> = { items: T[]; page: number; hasNext: boolean };

/** A list read page by page; only the latest request's answer or failure is applied. */
export function usePaginatedAPI<T = unknown>(path: string, params?: QueryParams): UsePaginatedAPIResult<T> {
  const paramsJson = JSON.stringify(params ?? {});
  const queryKey = `${path}?${paramsJson}`;
  // The mirrors let two calls in one tick see each other, and the callers' edits reach the next page.
  const [data, setData, items] = useStateRef<T[]>([]);
  const [page, setPage, pageRef] = useStateRef(1);
  const [hasNextPage, setHasNextPage, hasNextRef] = useStateRef(false);
  const [initialPageLoading, setInitialPageLoading] = useState(true);
  const [nextPageLoading, setNextPageLoading] = useState(false);
  const [reloading, setReloading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [seenKey, setSeenKey] = useState(queryKey);
  const requests = useLatestRequest();

  // A new path or new params: forget everything before anything else shows.
  if (seenKey !== queryKey) {
    setSeenKey(queryKey);
    setData([]);
    setPage(1);
    setHasNextPage(false);
    setNextPageLoading(false);
    setReloading(false);
    setFailed(false);
    setInitialPageLoading(true);
  }

  const fetchPage = useCallback(
    async (n: number) => {
      setFailed(false);
      await requests.run(
        async (): Promise<PageAnswer<T>> => {
          const query = JSON.parse(paramsJson) as QueryParams;
          const { data: body } = await axiosInstance.get<PaginatedResponse<T>>(path, {
            params: { ...query, page: n },
          });
          return {
            items: Array.isArray(body.data) ? body.data : [],
            page: typeof body.page === 'number' ? body.page : n,
            hasNext: body.has_next_page,
          };
        },
        {
          answer: (answer) => {
            setData(n === 1 ? answer.items : [...items.current, ...answer.items]);
            setPage(answer.page);
            setHasNextPage(answer.hasNext);
          },
          failure: (error) => {
            setFailed(true);
            handleAxiosError(error);
          },
          settled: () => {
            setInitialPageLoading(false);
            setNextPageLoading(false);
            setReloading(false);
          },
        },
      );
    },
    [path, paramsJson, requests, items, setData, setPage, setHasNextPage],
  );

  useEffect(() => {
    // Loading the first page is what this effect is for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchPage(1);
  }, [fetchPage]);

  const loadNextPage = useCallback(() => {
    // Never while any page (a reload included) is on its way: it would be lost or overtake it.
    if (requests.isPending() || !hasNextRef.current) return;
    setNextPageLoading(true);
    void fetchPage(pageRef.current + 1);
  }, [requests, hasNextRef, pageRef, fetchPage]);

  const reload = useCallback(() => {
    setReloading(true);
    setNextPageLoading(false);
    void fetchPage(1);
  }, [fetchPage]);

  return {
    data,
    page,
    hasNextPage,
    initialPageLoading,
    nextPageLoading,
    reloading,
    failed,
    loadNextPage,
    reload,
    setData,
    setPage,
    setHasNextPage,
  };
}
