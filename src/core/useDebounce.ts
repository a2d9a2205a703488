import { useEffect, useState } from 'react';

/** Search fields wait this long after the last keystroke. */
export const INPUT_DEBOUNCE_MS = 500;

/** The value once it has stayed unchanged for `delay` ms. */
export function useDebounce<T>(value: T, delay: number = INPUT_DEBOUNCE_MS): T {
  const [debounced, setDebounced] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => {
      setDebounced(value);
    }, delay);
    return () => {
      clearTimeout(timer);
    };
  }, [value, delay]);
  return debounced;
}
