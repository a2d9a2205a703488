import { useCallback, useEffect, useRef, useState } from 'react';

export type RunningFlag = {
  /** Set from the start of a task to its end. */
  running: boolean;
  /**
   * Runs `task` with the flag set; a call while one runs is ignored and gives undefined. The task's
   * answer or failure comes back as it is.
   */
  run<T>(task: () => Promise<T>): Promise<T | undefined>;
};

/** A form's submit flag: one request at a time, the button disabled meanwhile. */
export function useRunningFlag(): RunningFlag {
  const [running, setRunning] = useState(false);
  // The state alone would let two presses in one frame both start.
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    setRunning(true);
    try {
      return await task();
    } finally {
      busy.current = false;
      if (mounted.current) setRunning(false);
    }
  }, []);

  return { running, run };
}
