/*
 * Opens the phone's photo library for one picture and reduces the result to a path with an
 * optional MIME type, null or an error.
 */
import { launchImageLibrary } from 'react-native-image-picker';

import type { ImagePicker, PickedImage } from './types';

export { appendImagePart, buildImagePart, IMAGE_FIELD, type ImageFormPart, type NativeFilePart } from './imagePart';
export type { ImagePicker, PickedImage } from './types';

export const imagePicker: ImagePicker = {
  async pickPhoto(): Promise<PickedImage | null> {
    const result = await launchImageLibrary({ mediaType: 'photo', selectionLimit: 1 });
    if (result.didCancel) return null;
    if (result.errorCode) throw new Error(result.errorMessage ?? `Image picker failed: ${result.errorCode}`);
    const asset = result.assets?.[0];
    // A pick that gives no file is nothing picked.
    if (!asset?.uri) return null;
    // An absent or empty type leaves `mime` out, and `imagePartMeta` then falls back to
    // "image/jpeg".
    return asset.type ? { path: asset.uri, mime: asset.type } : { path: asset.uri };
  },
} satisfies ImagePicker;
