import { useCallback, useEffect, useRef, useState } from 'react';

import { stopOtpAutofill, subscribeToOtpAutofill } from '@/auth/otpAutofill';

import { applyBoxKey, applyBoxText, sanitize } from './otpBoxes';

/** What a code box must offer the row: the focus moves from box to box. */
export type OtpBoxInput = { focus(): void };

export type OtpInputs = {
  digits: string[];
  /** The ref callback of box `index`. */
  registerInput(index: number): (input: OtpBoxInput | null) => void;
  handleChange(text: string, index: number): void;
  handleKeyPress(key: string, index: number): void;
  /** Empties the boxes, focuses the first and lets a whole code submit again. */
  reset(): void;
  code: string;
};

export { sanitize };

/**
 * The code boxes: typed digits fill box by box; a whole code (pasted, or read from the SMS by the
 * autofill) fills every box and goes to `onComplete` once until `reset`.
 */
export type OtpInputsOptions = { length: number; onComplete: (code: string) => void };

export function useOtpInputs({ length, onComplete }: OtpInputsOptions): OtpInputs {
  const [digits, setDigits] = useState<string[]>(() => Array.from({ length }, () => ''));
  // Changes can come faster than renders (an autofill right after a keystroke): rules read this copy.
  const current = useRef(digits);
  const inputs = useRef<(OtpBoxInput | null)[]>([]);
  const completed = useRef(false);
  const latestOnComplete = useRef(onComplete);
  useEffect(() => {
    latestOnComplete.current = onComplete;
  });
  const refCallbacks = useRef(new Map<number, (input: OtpBoxInput | null) => void>());

  const write = useCallback((next: string[]) => {
    current.current = next;
    setDigits(next);
  }, []);

  const focus = useCallback((index: number | null) => {
    if (index !== null) inputs.current[index]?.focus();
  }, []);

  const handleChange = useCallback(
    (text: string, index: number) => {
      const change = applyBoxText(current.current, text, index);
      write(change.digits);
      focus(change.focus);
      if (change.whole !== null && !completed.current) {
        completed.current = true;
        latestOnComplete.current(change.whole);
      }
    },
    [focus, write],
  );

  const handleKeyPress = useCallback(
    (key: string, index: number) => {
      const change = applyBoxKey(current.current, key, index);
      if (!change) return;
      write(change.digits);
      focus(change.focus);
    },
    [focus, write],
  );

  const reset = useCallback(() => {
    completed.current = false;
    write(Array.from({ length }, () => ''));
    focus(0);
  }, [focus, length, write]);

  // One callback per box, so React does not detach and attach every box on each render.
  const registerInput = useCallback((index: number) => {
    let callback = refCallbacks.current.get(index);
    if (!callback) {
      callback = (input: OtpBoxInput | null) => {
        inputs.current[index] = input;
      };
      refCallbacks.current.set(index, callback);
    }
    return callback;
  }, []);

  useEffect(() => {
    const unsubscribe = subscribeToOtpAutofill((text) => {
      handleChange(text, 0);
    });
    return () => {
      unsubscribe();
      stopOtpAutofill();
    };
  }, [handleChange]);

  return { digits, registerInput, handleChange, handleKeyPress, reset, code: digits.join('') };
}
