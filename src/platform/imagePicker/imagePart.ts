import type { PickedImage } from './types';

/** The file part a native FormData sends by reading `uri`. */
export type NativeFilePart = { uri: string; name: string; type: string };
export type ImageFormPart = NativeFilePart | Blob;

export const IMAGE_FIELD = 'image';
const DEFAULT_TYPE = 'image/jpeg';

/** "playlist_image_<ms>.<subtype>" (".jpg" without a MIME type) and the type, or "image/jpeg". */
export function imagePartMeta(mime: string | undefined, now: number): { name: string; type: string } {
  // An empty type counts as none, as does a type with nothing after its "/".
  const known = mime !== undefined && mime !== '';
  const subtype = known ? mime.slice(mime.indexOf('/') + 1) : '';
  return {
    name: `playlist_image_${String(now)}.${subtype === '' ? 'jpg' : subtype}`,
    type: known ? mime : DEFAULT_TYPE,
  };
}

/** The upload part of a picked picture: the File itself where the picker kept one, else {uri, name, type}. */
export function buildImagePart(picked: PickedImage, now: number = Date.now()): ImageFormPart {
  const { name, type } = imagePartMeta(picked.mime, now);
  if (picked.file) return new File([picked.file], name, { type });
  return { uri: picked.path, name, type };
}

/** Appends the picture as the form's `image` part. */
export function appendImagePart(form: FormData, picked: PickedImage, now: number = Date.now()): void {
  const part = buildImagePart(picked, now);
  if (part instanceof Blob) form.append(IMAGE_FIELD, part, (part as File).name);
  // React Native's FormData takes the {uri, name, type} object and streams the file itself.
  else form.append(IMAGE_FIELD, part as unknown as Blob);
}
