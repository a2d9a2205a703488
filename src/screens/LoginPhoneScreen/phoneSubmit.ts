import { describeHttpError, getAxiosErrorStatus } from '@/core/http';
import { convertToLatinNumerals } from '@/core/utils/format';
import type { RunningFlag } from '@/screens/shared/useRunningFlag';

/** A ten-digit number that starts with 9 lacks its leading 0; anything else is sent as typed. */
export function normalizePhoneNumber(text: string): string {
  return text.length === 10 && text.startsWith('9') ? `0${text}` : text;
}

/** What the phone field hands on: Persian and Arabic-Indic digits become ASCII first, so the rule sees them. */
export function phoneNumberOf(typed: string): string {
  return normalizePhoneNumber(convertToLatinNumerals(typed));
}

/** The code last sent to `phone` still counts at `now`. */
export function hasFreshCode(sent: Readonly<Record<string, number>>, phone: string, now: number): boolean {
  const until = sent[phone];
  return until !== undefined && until > now;
}

/** The line a form shows for a refused request: the server's own text, else the fixed line for the failure. */
export function formErrorText(error: unknown): string {
  return describeHttpError(error) ?? '';
}

export type PhoneSubmitSteps = {
  /** Numbers sent a code, to the time their code stops counting. */
  sentPhoneNumbersMapping: Readonly<Record<string, number>>;
  now(): number;
  /** The form's running flag. */
  run: RunningFlag['run'];
  startAutofill(): Promise<void>;
  /** POST "/login" for the number. */
  requestCode(phone: string): Promise<unknown>;
  resetTimer(phone: string): void;
  openCode(phone: string): void;
  setError(text: string): void;
  reportError(error: unknown): void;
};

/**
 * The phone step's submit: a number with a fresh code goes straight to the code step; otherwise a
 * code is asked for. A 422 means one was sent earlier and still counts on the server, so the code
 * step opens too, restarting the countdown only for a number this device never recorded.
 * Never rejects.
 */
export async function submitPhoneNumber(phone: string, steps: PhoneSubmitSteps): Promise<void> {
  if (hasFreshCode(steps.sentPhoneNumbersMapping, phone, steps.now())) {
    steps.openCode(phone);
    return;
  }
  await steps.run(async () => {
    steps.setError('');
    try {
      await steps.startAutofill();
      await steps.requestCode(phone);
    } catch (error) {
      const status = getAxiosErrorStatus(error);
      if (status === undefined) {
        steps.reportError(error);
      } else if (status === 422) {
        if (!Object.hasOwn(steps.sentPhoneNumbersMapping, phone)) steps.resetTimer(phone);
        steps.openCode(phone);
      } else {
        steps.setError(formErrorText(error));
      }
      return;
    }
    steps.resetTimer(phone);
    steps.openCode(phone);
  });
}
