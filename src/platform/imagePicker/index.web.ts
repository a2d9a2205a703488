import type { ImagePicker, PickedImage } from './types';

export { appendImagePart, buildImagePart, IMAGE_FIELD, type ImageFormPart, type NativeFilePart } from './imagePart';
export type { ImagePicker, PickedImage } from './types';

let lastUrl: string | null = null;

/** A hidden file input for one picture; its change gives the File, its cancel nothing. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => {
      done(input.files?.[0] ?? null);
    });
    input.addEventListener('cancel', () => {
      done(null);
    });
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker = {
  async pickPhoto(): Promise<PickedImage | null> {
    const file = await chooseFile();
    if (!file) return null;
    // The screen shows one picked picture at a time: the one before is no longer drawn.
    if (lastUrl) URL.revokeObjectURL(lastUrl);
    lastUrl = URL.createObjectURL(file);
    return file.type ? { path: lastUrl, mime: file.type, file } : { path: lastUrl, file };
  },
} satisfies ImagePicker;
