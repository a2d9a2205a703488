/*
 * Holds the three texts of an artist request and posts them. Typing goes through setField into one
 * object, submit turns that object into the request body and sends it under the running flag, and
 * sent turns true only after the post resolves. A failed post goes to the shared error handler and
 * leaves the texts as typed, so the user can submit again.
 */
import { useCallback, useState } from 'react';

import { axiosInstance, handleAxiosError } from '@/core/http';
import { useRunningFlag } from '@/screens/shared/useRunningFlag';

import { REQUEST_ARTIST_PATH, requestArtistBody, type RequestArtistFields } from './request';

export type RequestArtistForm = {
  fields: Required<RequestArtistFields>;
  setField: (name: keyof RequestArtistFields, text: string) => void;
  sending: boolean;
  sent: boolean;
  submit: () => void;
};

/** The form's texts and its one request at a time; a success gives way to the thank-you view for good. */
export function useRequestArtist(): RequestArtistForm {
  const [fields, setFields] = useState<Required<RequestArtistFields>>({ nameFa: '', nameEn: '', spotifyUrl: '' });
  const [sent, setSent] = useState(false);
  const flag = useRunningFlag();

  const setField = useCallback((name: keyof RequestArtistFields, text: string) => {
    // Merges into the latest texts, so two fields changed before a render both survive and the
    // callback keeps its identity.
    setFields((current) => ({ ...current, [name]: text }));
  }, []);

  const submit = useCallback(() => {
    void flag.run(async () => {
      try {
        await axiosInstance.post(REQUEST_ARTIST_PATH, requestArtistBody(fields));
        setSent(true);
      } catch (error) {
        handleAxiosError(error);
      }
    });
  }, [fields, flag]);

  return { fields, setField, sending: flag.running, sent, submit };
}
