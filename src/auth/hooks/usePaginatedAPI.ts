import { type Dispatch, type SetStateAction, useCallback, useEffect, useRef, useState } from 'react';

import { axiosInstance, handleAxiosError } from '@/core/http';
import type { PaginatedResponse } from '@/core/types';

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

/** A list read page by page; only the latest request's answer or failure is applied. */
export function usePaginatedAPI<T = unknown>(path: string, params?: QueryParams): UsePaginatedAPIResult<T> {
  const paramsJson = JSON.stringify(params ?? {});
  const queryKey = `${path}?${paramsJson}`;
  const [data, setData] = useState<T[]>([]);
  const [page, setPage] = useState(1);
  const [hasNextPage, setHasNextPage] = useState(false);
  const [initialPageLoading, setInitialPageLoading] = useState(true);
  const [nextPageLoading, setNextPageLoading] = useState(false);
  const [reloading, setReloading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [seenKey, setSeenKey] = useState(queryKey);

  const counter = useRef(0);
  const alive = useRef(true);
  const items = useRef<T[]>([]);
  // Mirrors of the flags, so two calls in one tick see each other.
  const busy = useRef(true);
  const pageRef = useRef(1);
  const hasNextRef = useRef(false);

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
      const request = ++counter.current;
      busy.current = true;
      setFailed(false);
      try {
        const query = JSON.parse(paramsJson) as QueryParams;
        const response = await axiosInstance.get<PaginatedResponse<T>>(path, { params: { ...query, page: n } });
        if (!alive.current || request !== counter.current) return;
        const body = response.data;
        const pageItems = Array.isArray(body.data) ? body.data : [];
        items.current = n === 1 ? pageItems : [...items.current, ...pageItems];
        setData(items.current);
        pageRef.current = typeof body.page === 'number' ? body.page : n;
        hasNextRef.current = body.has_next_page;
        setPage(pageRef.current);
        setHasNextPage(hasNextRef.current);
      } catch (error) {
        if (!alive.current || request !== counter.current) return;
        setFailed(true);
        handleAxiosError(error);
      } finally {
        if (alive.current && request === counter.current) {
          busy.current = false;
          setInitialPageLoading(false);
          setNextPageLoading(false);
          setReloading(false);
        }
      }
    },
    [path, paramsJson],
  );

  useEffect(() => {
    alive.current = true;
    items.current = [];
    pageRef.current = 1;
    hasNextRef.current = false;
    // Loading the first page is what this effect is for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchPage(1);
    return () => {
      alive.current = false;
    };
  }, [fetchPage]);

  const loadNextPage = useCallback(() => {
    // Never while any page (a reload included) is on its way: it would be lost or overtake it.
    if (busy.current || !hasNextRef.current) return;
    setNextPageLoading(true);
    void fetchPage(pageRef.current + 1);
  }, [fetchPage]);

  const reload = useCallback(() => {
    setReloading(true);
    setNextPageLoading(false);
    void fetchPage(1);
  }, [fetchPage]);

  // Callers' edits go through the mirrors too, so the next page builds on them.
  const setDataBoth = useCallback<Dispatch<SetStateAction<T[]>>>((value) => {
    items.current = typeof value === 'function' ? value(items.current) : value;
    setData(items.current);
  }, []);
  const setPageBoth = useCallback<Dispatch<SetStateAction<number>>>((value) => {
    pageRef.current = typeof value === 'function' ? value(pageRef.current) : value;
    setPage(pageRef.current);
  }, []);
  const setHasNextPageBoth = useCallback<Dispatch<SetStateAction<boolean>>>((value) => {
    hasNextRef.current = typeof value === 'function' ? value(hasNextRef.current) : value;
    setHasNextPage(hasNextRef.current);
  }, []);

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
    setData: setDataBoth,
    setPage: setPageBoth,
    setHasNextPage: setHasNextPageBoth,
  };
}
