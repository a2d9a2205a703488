import { useCallback, useEffect, useRef, useState } from 'react';

export const AUTO_ADVANCE_MS = 3000;

/**
 * The artist carousel's self-advance: with more than one item, `step` runs every 3 s until the
 * first press-in on a card, after which the carousel stays where the user leaves it. One repeating
 * timer, set up again when the number of items changes.
 */
export function useAutoAdvance(count: number, step: () => void): { touched: boolean; touch: () => void } {
  const [touched, setTouched] = useState(false);
  const stepRef = useRef(step);
  useEffect(() => {
    stepRef.current = step;
  }, [step]);

  useEffect(() => {
    if (touched || count <= 1) return undefined;
    const timer = setInterval(() => {
      stepRef.current();
    }, AUTO_ADVANCE_MS);
    return () => {
      clearInterval(timer);
    };
  }, [count, touched]);

  const touch = useCallback(() => {
    setTouched(true);
  }, []);
  return { touched, touch };
}
