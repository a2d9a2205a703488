/*
 * Keeps the state of the profile edit form and saves it. Edits, the picked picture and the status
 * stay local until `save` posts them together as one multipart body. A successful post refreshes
 * the signed-in user and then leaves the screen; a failed one keeps every value for another try.
 */
import { useState } from 'react';

import { useAuth } from '@/auth';
import { useCustomNavigation } from '@/auth/hooks';
import { axiosInstance, getAxiosErrorStatus, handleAxiosError, parseApiErrorBody } from '@/core/http';
import { imagePicker, type PickedImage } from '@/platform/imagePicker';

import { useRunningFlag } from '../shared';
import { buildProfileUpdateForm } from './profileForm';
import { PROFILE_UPDATE_PATH } from './strings';

export function useProfileEdit() {
  const auth = useAuth();
  const nav = useCustomNavigation();
  // The form starts from the user as first drawn; later changes of the user do not reset it.
  const [initialUser] = useState(auth.user);
  const [username, setUsername] = useState(initialUser?.username ?? '');
  const [isPrivate, setPrivate] = useState(initialUser?.is_private ?? false);
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [errors, setErrors] = useState<readonly string[]>([]);
  const [statusSheet, setStatusSheet] = useState(false);
  const saving = useRunningFlag();

  const pickImage = () => {
    imagePicker.pickPhoto().then(
      (image) => {
        // A pick that resolves without an image leaves the earlier picture in place.
        if (image) setPicked(image);
      },
      // A failed pick changes nothing.
      () => undefined,
    );
  };

  const save = () =>
    saving.run(async () => {
      // Lines from the previous attempt go first, so a retry starts without stale errors.
      setErrors([]);
      try {
        const body = buildProfileUpdateForm({ username, isPrivate, image: picked });
        await axiosInstance.post(PROFILE_UPDATE_PATH, body, { headers: { 'Content-Type': 'multipart/form-data' } });
      } catch (error) {
        // Only a 422 fills the lines under the field; without details in its body the list stays
        // empty.
        if (getAxiosErrorStatus(error) === 422) {
          const answer = (error as { response?: { data?: unknown } }).response?.data;
          setErrors(parseApiErrorBody(answer)?.details ?? []);
        }
        // Runs for every failed post, 422 included; the return then skips the refresh and the
        // navigation.
        handleAxiosError(error);
        return;
      }
      // Awaited before navigating, so the next page opens with the session already refreshed.
      await auth.updateAuthUser();
      if (initialUser) nav.navigateToUser(initialUser.id);
      else nav.goBack();
    });

  return {
    user: initialUser,
    username,
    setUsername,
    isPrivate,
    choosePrivate: (value: boolean) => {
      setPrivate(value);
      setStatusSheet(false);
    },
    picture: picked?.path ?? initialUser?.image ?? null,
    pickImage,
    errors,
    saving: saving.running,
    save,
    statusSheet,
    openStatusSheet: () => {
      setStatusSheet(true);
    },
    closeStatusSheet: () => {
      setStatusSheet(false);
    },
    onBack: nav.goBack,
  };
}

export type ProfileEdit = ReturnType<typeof useProfileEdit>;
