import { useCallback, useEffect, useRef } from 'react';

/** One-shot timers that are all cleared when the component unmounts; `clear` cancels one by its id. */
export function useTimeouts() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const held = timers.current;
    return () => {
      for (const timer of held) clearTimeout(timer);
      held.clear();
    };
  }, []);
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);
  const clear = useCallback((timer: ReturnType<typeof setTimeout> | null) => {
    if (timer === null) return;
    clearTimeout(timer);
    timers.current.delete(timer);
  }, []);
  return { later, clear };
}
