import { appendImagePart, type PickedImage } from '@/platform/imagePicker';

/** The multipart body of POST "/playlists/{id}/update": the fields as typed, the picture only when picked. */
export function buildPlaylistUpdateForm(
  form: { title: string; description: string; image: PickedImage | null },
  now: number = Date.now(),
): FormData {
  const body = new FormData();
  body.append('title', form.title);
  body.append('description', form.description);
  if (form.image) appendImagePart(body, form.image, now);
  return body;
}
