import { useEffect, useState } from 'react';

/** One numbered request: it counts while it is the newest one begun and its owner is still mounted. */
export type RequestTicket = { isCurrent(): boolean };

/** What to do with the newest request's outcome; an overtaken request's outcome is dropped unseen. */
export type RequestOutcome<T> = {
  answer(value: T): void;
  failure(error: unknown): void;
  /** After `answer` or `failure`, when the outcome counted. */
  settled?(): void;
};

export type LatestRequest = {
  /** Numbers a new request; every request begun before it stops counting. */
  begin(): RequestTicket;
  /** Begins `request` and hands its answer or failure on only if nothing newer was begun meanwhile. True when it counted. */
  run<T>(request: () => Promise<T>, outcome: RequestOutcome<T>): Promise<boolean>;
  /** True from the start of the newest `run` until its outcome is handed on. */
  isPending(): boolean;
  /** Whatever is under way stops counting. */
  drop(): void;
};

type Counter = { requests: LatestRequest; setMounted(mounted: boolean): void };

function createCounter(): Counter {
  let newest = 0;
  // The number of the run still waiting for its outcome, or 0.
  let open = 0;
  let mounted = true;

  const ticket = (own: number): RequestTicket => ({ isCurrent: () => mounted && own === newest });

  const requests: LatestRequest = {
    begin: () => ticket(++newest),
    async run(request, outcome) {
      const own = ++newest;
      open = own;
      const counts = ticket(own);
      try {
        let value: Awaited<ReturnType<typeof request>>;
        try {
          value = await request();
        } catch (error) {
          if (!counts.isCurrent()) return false;
          outcome.failure(error);
          outcome.settled?.();
          return true;
        }
        if (!counts.isCurrent()) return false;
        outcome.answer(value);
        outcome.settled?.();
        return true;
      } finally {
        if (open === own) open = 0;
      }
    },
    isPending: () => mounted && open !== 0 && open === newest,
    drop() {
      newest += 1;
    },
  };

  return {
    requests,
    setMounted(next) {
      mounted = next;
      // What was under way at an unmount never counts, even after Strict Mode mounts again.
      if (!next) newest += 1;
    },
  };
}

/**
 * Numbered requests for one component: only the newest request's answer or failure is handed on,
 * and nothing at all while the component is unmounted.
 */
export function useLatestRequest(): LatestRequest {
  const [counter] = useState(createCounter);
  useEffect(() => {
    counter.setMounted(true);
    return () => {
      counter.setMounted(false);
    };
  }, [counter]);
  return counter.requests;
}

/** Writes of one component, each answered in its own time. */
export type OrderedWrites = {
  /**
   * Sends `request`; its answer is handed on unless the answer of one sent later has been handed on
   * already (that one holds what the server keeps). Failures are always handed on: an accepted earlier
   * write still counts when a later one is refused. Nothing is handed on after unmount. True when it counted.
   */
  run<T>(request: () => Promise<T>, outcome: Omit<RequestOutcome<T>, 'settled'>): Promise<boolean>;
};

function createWriteOrder() {
  let sent = 0;
  let shown = 0;
  let mounted = true;
  const writes: OrderedWrites = {
    async run(request, outcome) {
      const own = ++sent;
      let value: Awaited<ReturnType<typeof request>>;
      try {
        value = await request();
      } catch (error) {
        if (!mounted) return false;
        outcome.failure(error);
        return true;
      }
      if (!mounted || own < shown) return false;
      shown = own;
      outcome.answer(value);
      return true;
    },
  };
  return {
    writes,
    setMounted(next: boolean) {
      mounted = next;
    },
  };
}

/** Writes whose answers count in the order they were sent, so the newest write the server accepted shows. */
export function useOrderedWrites(): OrderedWrites {
  const [order] = useState(createWriteOrder);
  useEffect(() => {
    order.setMounted(true);
    return () => {
      order.setMounted(false);
    };
  }, [order]);
  return order.writes;
}
