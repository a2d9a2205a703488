import { convertToLatinNumerals } from '@/core/utils/format';

import { LOGIN_CODE_TEXT } from './strings';

/** ASCII digits only: Persian and Arabic-Indic digits converted, everything else dropped. */
export function sanitize(text: string): string {
  return convertToLatinNumerals(text).replace(/[^0-9]/g, '');
}

export type BoxesChange = {
  digits: string[];
  /** The box to focus next, or null to leave the focus where it is. */
  focus: number | null;
  /** The whole code (exactly `digits.length` digits) when the text held one. */
  whole: string | null;
};

/**
 * Text arriving in box `index`: one digit a box from there on, or from the first box when the text
 * holds a whole code (a paste or an autofill), which then also comes back as `whole`.
 */
export function applyBoxText(digits: readonly string[], text: string, index: number): BoxesChange {
  const length = digits.length;
  const clean = sanitize(text);
  const next = [...digits];
  if (!clean) {
    next[index] = '';
    return { digits: next, focus: null, whole: null };
  }
  const isWhole = clean.length >= length;
  const start = isWhole ? 0 : index;
  const part = clean.slice(0, length - start);
  for (let k = 0; k < part.length; k += 1) next[start + k] = part.charAt(k);
  return {
    digits: next,
    focus: Math.min(start + part.length, length - 1),
    whole: isWhole ? part : null,
  };
}

/** Backspace empties the box, or the one before an empty box and moves there; other keys change nothing. */
export function applyBoxKey(
  digits: readonly string[],
  key: string,
  index: number,
): { digits: string[]; focus: number | null } | null {
  if (key !== 'Backspace') return null;
  const next = [...digits];
  if (next[index]) {
    next[index] = '';
    return { digits: next, focus: null };
  }
  if (index === 0) return null;
  next[index - 1] = '';
  return { digits: next, focus: index - 1 };
}

/** The resend button's text: the countdown as m:ss in ASCII digits, or the resend offer once it ran out. */
export function resendLabel(timer: number): string {
  if (timer <= 0) return LOGIN_CODE_TEXT.RESEND;
  const minutes = Math.floor(timer / 60);
  const seconds = String(timer % 60).padStart(2, '0');
  return `${String(minutes)}:${seconds}${LOGIN_CODE_TEXT.RESEND_WAIT_SUFFIX}`;
}
