import { imagePicker as node } from './memory';
import type { ImagePicker } from './types';

export { appendImagePart, buildImagePart, IMAGE_FIELD, type ImageFormPart, type NativeFilePart } from './imagePart';
export type { ImagePicker, PickedImage } from './types';

// Node and tests: answers come from the test's queue.
export const imagePicker: ImagePicker = node;
