import { appendImagePart, type PickedImage } from '@/platform/imagePicker';

/** The fields of POST "/user/update", in their order. */
export type ProfileUpdateForm = { username: string; isPrivate: boolean; image: PickedImage | null };

/** The multipart body: the username as typed, "true"/"false", and the picture only when one was picked. */
export function buildProfileUpdateForm(form: ProfileUpdateForm, now: number = Date.now()): FormData {
  const body = new FormData();
  body.append('username', form.username);
  body.append('is_private', form.isPrivate ? 'true' : 'false');
  if (form.image) appendImagePart(body, form.image, now);
  return body;
}
