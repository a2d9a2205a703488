/*
 * Keeps an inbox list in step with the server and turns time spent on screen into read marks. A
 * load replaces the list, a next page is appended and a refresh puts its new items in front; the
 * shared generation and loading refs keep a late answer from touching a newer list. On the read
 * side, viewable items start dwell timers, a finished dwell puts the id in a queue, and a batch
 * timer sends the queue. Refs carry the values that async code and long-lived callbacks need, with
 * state beside them for rendering.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type ViewToken } from 'react-native';

import { EVENT_CONSTANTS } from '@/core/constants';
import { axiosInstance } from '@/core/http';
import type { NotificationItem } from '@/core/types';
import { useEventListener } from '@/core/useEventListener';

import { useNotification } from './NotificationProvider';
import { NOTIFICATION_ENDPOINTS } from './rules';

export type { NotificationItem };

export type NotificationFilter = 'all' | 'unread' | 'read';

export type NotificationListResponse = {
  data?: NotificationItem[];
  page?: number;
  has_next_page?: boolean;
  unread_count?: number;
};

/** An item counts as seen once 60% of it is on screen. */
export const notificationViewabilityConfig = { itemVisiblePercentThreshold: 60 } as const;
export const READ_MARK_DWELL_MS = 500;
export const READ_MARK_BATCH_DELAY_MS = 400;

/**
 * The entry must go as well as the timer: armDwellTimers skips an id still in the map, so a
 * leftover entry would keep that item from being timed again.
 */
function cancelDwell(timers: Map<string, ReturnType<typeof setTimeout>>, id: string): void {
  const timer = timers.get(id);
  if (timer) clearTimeout(timer);
  timers.delete(id);
}

const countOf = (body: NotificationListResponse) => (typeof body.unread_count === 'number' ? body.unread_count : 0);

/**
 * The inbox: pages by filter, merges what a refresh brings, and marks an unread item read once it has
 * been on screen for 500 ms with the app active; the marks of items seen close together go in one request.
 */
export function useNotifications() {
  const { markNotificationsAsRead, setUnreadCount } = useNotification();
  const [notifications, setNotifications] = useState<NotificationItem[]>([]);
  const [filter, setFilter] = useState<NotificationFilter>('all');
  const [hasNextPage, setHasNextPage] = useState(false);
  const [initialLoading, setInitialLoading] = useState(true);
  const [nextPageLoading, setNextPageLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [newIds, setNewIds] = useState<ReadonlySet<string>>(() => new Set());

  // Read after an await or from an old closure, where the state value of the render could be out
  // of date.
  const filterRef = useRef<NotificationFilter>('all');
  const page = useRef(1);
  const hasNextRef = useRef(false);
  const listRef = useRef<NotificationItem[]>([]);
  // Held by load and loadNextPage. A load takes over whatever is running, while loadNextPage and
  // refreshFirstPage give way.
  const loading = useRef(false);
  // Each reload opens a new generation; answers of an older one change nothing (also A → B → A).
  const generation = useRef(0);
  // Nothing takes an id out, so each one enters the read queue at most once while the hook lives.
  const markedIds = useRef(new Set<string>());
  const readQueue = useRef<string[]>([]);
  const dwellTimers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  const batchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The items as they were at the last viewability report. Their read flags may be stale by now,
  // which is why arming also checks markedIds.
  const visible = useRef<NotificationItem[]>([]);
  const mounted = useRef(true);

  // The ref is updated before the state, so a second call in the same tick builds on the first
  // one's result.
  const setList = useCallback((update: (list: NotificationItem[]) => NotificationItem[]) => {
    listRef.current = update(listRef.current);
    setNotifications(listRef.current);
  }, []);

  // Gives back the same set when nothing is fresh, which spares a render. Ids stay in it after
  // their item is read; only a load empties it.
  const addNew = useCallback((items: readonly NotificationItem[]) => {
    setNewIds((current) => {
      const fresh = items.filter((item) => !item.read && !current.has(item.id));
      return fresh.length ? new Set([...current, ...fresh.map((item) => item.id)]) : current;
    });
  }, []);

  const fetchPage = (pageNumber: number, listFilter: NotificationFilter) =>
    axiosInstance
      .get<NotificationListResponse | null>(NOTIFICATION_ENDPOINTS.LIST, {
        params: { page: pageNumber, filter: listFilter },
      })
      .then(({ data }) => data ?? {});

  const load = useCallback(
    async (listFilter: NotificationFilter) => {
      // If this load is number 4 and a filter change starts number 5, the answer to 4 fails the
      // comparison below and is dropped.
      const mine = ++generation.current;
      loading.current = true;
      setInitialLoading(true);
      // A next page still on its way belongs to the list being replaced: its answer will be dropped.
      setNextPageLoading(false);
      setFailed(false);
      try {
        const body = await fetchPage(1, listFilter);
        // Leaves without touching the loading flags: after a newer load has started they belong to
        // it, and it clears them itself.
        if (mine !== generation.current || !mounted.current) return;
        const items = Array.isArray(body.data) ? body.data : [];
        setNewIds(new Set());
        setList(() => items);
        addNew(items);
        page.current = body.page ?? 1;
        hasNextRef.current = body.has_next_page === true;
        setHasNextPage(hasNextRef.current);
        setUnreadCount(countOf(body));
      } catch {
        if (mine !== generation.current || !mounted.current) return;
        setFailed(true);
      }
      setInitialLoading(false);
      loading.current = false;
    },
    [addNew, setList, setUnreadCount],
  );

  const reload = useCallback(() => load(filterRef.current), [load]);

  const loadNextPage = useCallback(async () => {
    // Both refs change synchronously, so two end-of-list calls in one tick send a single request.
    if (loading.current || !hasNextRef.current) return;
    const mine = generation.current;
    const requested = page.current + 1;
    loading.current = true;
    setNextPageLoading(true);
    try {
      const body = await fetchPage(requested, filterRef.current);
      if (mine !== generation.current || !mounted.current) return;
      // Pages shift when notifications arrive between requests. If pages held 10 items, two
      // arrivals would push the last two of page 1 onto page 2, and they would come back here. The
      // list is read after the await, so items a refresh added meanwhile count as known.
      const known = new Set(listRef.current.map((item) => item.id));
      const added = (Array.isArray(body.data) ? body.data : []).filter((item) => !known.has(item.id));
      setList((list) => [...list, ...added]);
      addNew(added);
      page.current = body.page ?? requested;
      hasNextRef.current = body.has_next_page === true;
      setHasNextPage(hasNextRef.current);
      setUnreadCount(countOf(body));
    } catch {
      if (mine !== generation.current || !mounted.current) return;
      setFailed(true);
    }
    setNextPageLoading(false);
    loading.current = false;
  }, [addNew, setList, setUnreadCount]);

  // Leaves the page number, hasNextPage and the loading ref alone, so a next page may load beside
  // it. Items already in the list are not updated, only unknown ones are added.
  const refreshFirstPage = useCallback(async () => {
    if (loading.current) return;
    const mine = generation.current;
    try {
      const body = await fetchPage(1, filterRef.current);
      if (mine !== generation.current || !mounted.current) return;
      setUnreadCount(countOf(body));
      const known = new Set(listRef.current.map((item) => item.id));
      const added = (Array.isArray(body.data) ? body.data : []).filter((item) => !known.has(item.id));
      if (added.length) {
        setList((list) => [...added, ...list]);
        addNew(added);
      }
    } catch {
      // A refresh that fails changes nothing.
    }
  }, [addNew, setList, setUnreadCount]);

  useEventListener(EVENT_CONSTANTS.NOTIFICATION_REFRESH, () => {
    void refreshFirstPage();
  });

  const setRead = useCallback(
    (ids: readonly string[], read: boolean) => {
      const wanted = new Set(ids);
      // Items that don't change keep their object, so memoized rows can skip rendering.
      setList((list) => list.map((item) => (wanted.has(item.id) && item.read !== read ? { ...item, read } : item)));
    },
    [setList],
  );

  const flushReadQueue = useCallback(async () => {
    if (batchTimer.current) clearTimeout(batchTimer.current);
    batchTimer.current = null;
    const ids = readQueue.current;
    // The queue is swapped before the await: ids queued during the request land in the new array
    // and go out with the next flush.
    readQueue.current = [];
    if (!ids.length) return;
    const ok = await markNotificationsAsRead(ids);
    // queueRead showed the items as read in advance; a failed request turns them back to unread.
    if (!ok && mounted.current) setRead(ids, false);
  }, [markNotificationsAsRead, setRead]);

  const queueRead = useCallback(
    (id: string) => {
      if (markedIds.current.has(id)) return;
      markedIds.current.add(id);
      readQueue.current.push(id);
      setRead([id], true);
      // Each new id restarts the wait. Ids queued at 0, 200 and 400 ms leave in one request at 800
      // ms.
      if (batchTimer.current) clearTimeout(batchTimer.current);
      batchTimer.current = setTimeout(() => {
        void flushReadQueue();
      }, READ_MARK_BATCH_DELAY_MS);
    },
    [flushReadQueue, setRead],
  );

  const armDwellTimers = useCallback(() => {
    // No dwell runs while the app is not active: a return to "active" arms them again.
    if (AppState.currentState !== 'active') return;
    for (const item of visible.current) {
      // A running timer is left as it is: an item first seen at 0 ms and reported again at 300 ms
      // is still marked at 500 ms.
      if (item.read || markedIds.current.has(item.id) || dwellTimers.current.has(item.id)) continue;
      const id = item.id;
      dwellTimers.current.set(
        id,
        setTimeout(() => {
          dwellTimers.current.delete(id);
          if (AppState.currentState === 'active') queueRead(id);
        }, READ_MARK_DWELL_MS),
      );
    }
  }, [queueRead]);
  // The viewability callback and the AppState listener are created once; through this ref they
  // reach the newest armDwellTimers.
  const armRef = useRef(armDwellTimers);
  useEffect(() => {
    armRef.current = armDwellTimers;
  }, [armDwellTimers]);

  // One function for the list's whole life.
  const [onViewableItemsChanged] = useState(() => (info: { viewableItems: ViewToken<NotificationItem>[] }) => {
    visible.current = info.viewableItems.filter((token) => token.isViewable).map((token) => token.item);
    const ids = new Set(visible.current.map((item) => item.id));
    // An item that left the screen loses its partial dwell and needs the full 500 ms when it
    // returns.
    for (const id of [...dwellTimers.current.keys()]) if (!ids.has(id)) cancelDwell(dwellTimers.current, id);
    armRef.current();
  });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') {
        armRef.current();
        return;
      }
      for (const id of [...dwellTimers.current.keys()]) cancelDwell(dwellTimers.current, id);
    });
    return () => {
      subscription.remove();
    };
  }, []);

  const markSeen = useCallback(
    (id: string) => {
      // Queues first, then flushes at once, so the id goes out together with whatever was waiting
      // for the batch timer.
      queueRead(id);
      void flushReadQueue();
    },
    [flushReadQueue, queueRead],
  );

  const changeFilter = useCallback(
    (next: NotificationFilter) => {
      // Set before the load, because reload, next pages and refreshes take their filter from the
      // ref.
      filterRef.current = next;
      setFilter(next);
      void load(next);
    },
    [load],
  );

  useEffect(() => {
    // Set again on each run, since the cleanup of an earlier run left it false and answers would
    // then be ignored.
    mounted.current = true;
    void load(filterRef.current);
    const timers = dwellTimers.current;
    return () => {
      mounted.current = false;
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
      // Marks already queued are still sent on unmount, while unfinished dwells are dropped. With
      // mounted false by now, a failed request no longer changes the list.
      void flushReadQueue();
    };
  }, [load, flushReadQueue]);

  return {
    notifications,
    newIds,
    filter,
    initialLoading,
    nextPageLoading,
    failed,
    hasNextPage,
    onViewableItemsChanged,
    changeFilter,
    loadNextPage,
    reload,
    markSeen,
  };
}
