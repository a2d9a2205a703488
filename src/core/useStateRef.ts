import { type Dispatch, type SetStateAction, useCallback, useRef, useState } from 'react';

/**
 * State with a mirror that the setter updates at once, so two calls in one tick (or a callback
 * that outlives its render) see the value last set rather than the value last rendered.
 */
export function useStateRef<T>(initial: T): [T, Dispatch<SetStateAction<T>>, { readonly current: T }] {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback<Dispatch<SetStateAction<T>>>((next) => {
    ref.current = typeof next === 'function' ? (next as (previous: T) => T)(ref.current) : next;
    setValue(ref.current);
  }, []);
  return [value, set, ref];
}
