import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import { useAuth } from '@/auth/AuthProvider';
import { OTP_SMS_OS_TYPE, startOtpAutofill } from '@/auth/otpAutofill';
import { axiosInstance, handleAxiosError } from '@/core/http';
import type { RootStackParamList } from '@/navigation/routes';
import { useRunningFlag } from '@/screens/shared/useRunningFlag';

import { submitPhoneNumber } from './phoneSubmit';

/** The phone step: asks for a code (or reuses a fresh one) and opens the code step above itself. */
export function useLoginPhone() {
  const auth = useAuth();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const flag = useRunningFlag();
  const [error, setError] = useState('');

  const submit = (phone: string) => {
    void submitPhoneNumber(phone, {
      sentPhoneNumbersMapping: auth.sentPhoneNumbersMapping,
      now: () => Date.now(),
      run: (task) => flag.run(task),
      startAutofill: startOtpAutofill,
      requestCode: (phoneNumber) =>
        axiosInstance.post('/login', { phone_number: phoneNumber, os_type: OTP_SMS_OS_TYPE }),
      resetTimer: (phoneNumber) => {
        auth.resetTimer(phoneNumber);
      },
      // Inside `Auth`, so the phone step stays beneath the code step.
      openCode: (phoneNumber) => {
        navigation.navigate('Auth', { screen: 'LoginCode', params: { phoneNumber } });
      },
      setError,
      reportError: handleAxiosError,
    });
  };

  return { submitting: flag.running, error, submit };
}
