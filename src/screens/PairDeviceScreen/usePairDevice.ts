/*
 * Keeps the outcome of pairing and exposes the function that sends the code. A refusal leaves
 * paired false, so the form stays for another try; success sets it, and nothing here sets it back.
 */
import { isAxiosError } from 'axios';
import { useState } from 'react';

import { axiosInstance, describeHttpError, handleAxiosError } from '@/core/http';

import { useRunningFlag } from '../shared';
import { PAIR_VERIFY_PATH } from './strings';

export type PairDevice = {
  paired: boolean;
  error: string;
  submitting: boolean;
  submit: (code: string) => void;
};

/** Sends a code to the server; an answered refusal shows its text, a failure without an answer is reported. */
export function usePairDevice(): PairDevice {
  const [paired, setPaired] = useState(false);
  const [error, setError] = useState('');
  const flag = useRunningFlag();

  const submit = (code: string) => {
    void flag.run(async () => {
      // Clears the former refusal first, so an old message does not stand beside a new attempt.
      setError('');
      try {
        await axiosInstance.post(PAIR_VERIFY_PATH, { user_code: code });
        setPaired(true);
      } catch (failure) {
        if (isAxiosError(failure) && failure.response) setError(describeHttpError(failure) ?? '');
        else handleAxiosError(failure);
      }
    });
  };

  return { paired, error, submitting: flag.running, submit };
}
