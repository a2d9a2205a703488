import { useEffect, useState } from 'react';

/** Search fields wait this long after the last keystroke. */
export const INPUT_DEBOUNCE_MS = 500;

/**
 * The value once it has stayed unchanged for `delay` ms, and a way to settle one at once: a field
 * emptied by its close icon is empty now, so a text typed again right after counts as a new one.
 */
export function useSettledValue<T>(value: T, delay: number = INPUT_DEBOUNCE_MS): [T, (now: T) => void] {
  const [debounced, setDebounced] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => {
      setDebounced(value);
    }, delay);
    return () => {
      clearTimeout(timer);
    };
  }, [value, delay]);
  return [debounced, setDebounced];
}

/** The value once it has stayed unchanged for `delay` ms. */
export function useDebounce<T>(value: T, delay: number = INPUT_DEBOUNCE_MS): T {
  return useSettledValue(value, delay)[0];
}
