import { useState } from 'react';

import { useAuth } from '@/auth/AuthProvider';
import { OTP_SMS_OS_TYPE, startOtpAutofill } from '@/auth/otpAutofill';
import { parseAuthUser } from '@/auth/storedUser';
import { axiosInstance, describeHttpError, getAxiosErrorStatus, handleAxiosError } from '@/core/http';
import { useRunningFlag } from '@/screens/shared/useRunningFlag';

type VerifyOtpResponse = { token?: unknown; refresh_token?: unknown; user?: unknown; has_liked_artists?: unknown };

/** The code step: verifies a code and hands the answer to `login`, which swaps `Auth` for `Main`. */
export function useLoginCode(phoneNumber: string) {
  const auth = useAuth();
  const flag = useRunningFlag();
  const [error, setError] = useState('');

  // A code that arrives while one is being checked (an autofill during a press) is dropped by the
  // running flag: one POST "/verify-otp" and one login at a time.
  const submit = (code: string) => {
    void flag.run(async () => {
      setError('');
      try {
        const { data } = await axiosInstance.post<VerifyOtpResponse>('/verify-otp', {
          phone_number: phoneNumber,
          otp: code,
        });
        const user = parseAuthUser(data.user);
        if (typeof data.token !== 'string' || !data.token || typeof data.refresh_token !== 'string' || !user) {
          throw new Error('The verify answer holds no login');
        }
        await auth.login({
          token: data.token,
          refresh_token: data.refresh_token,
          user,
          hasFollowedArtists: data.has_liked_artists === true,
        });
      } catch (failure) {
        if (getAxiosErrorStatus(failure) === undefined) handleAxiosError(failure);
        else setError(describeHttpError(failure) ?? '');
      }
    });
  };

  const resend = () => {
    void (async () => {
      try {
        await startOtpAutofill();
        await axiosInstance.post('/login', { phone_number: phoneNumber, os_type: OTP_SMS_OS_TYPE });
      } catch (failure) {
        handleAxiosError(failure);
      }
    })();
  };

  return { submitting: flag.running, error, submit, resend };
}
