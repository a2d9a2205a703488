import type { ImagePicker, PickedImage } from './types';

type Answer = { kind: 'image'; image: PickedImage } | { kind: 'cancel' } | { kind: 'fail'; error: Error };

let answers: Answer[] = [];
let asked = 0;

/** Answers queued by the test, in order; with none queued the pick reads as cancelled. */
export const imagePicker = {
  pickPhoto(): Promise<PickedImage | null> {
    asked += 1;
    const answer = answers.shift();
    if (!answer || answer.kind === 'cancel') return Promise.resolve(null);
    if (answer.kind === 'fail') return Promise.reject(answer.error);
    return Promise.resolve({ ...answer.image });
  },
} satisfies ImagePicker;

/** Test controls of the in-memory image picker. */
export const imagePickerControls = {
  answer(image: PickedImage) {
    answers.push({ kind: 'image', image });
  },
  cancel() {
    answers.push({ kind: 'cancel' });
  },
  fail(error = new Error('image picker failed')) {
    answers.push({ kind: 'fail', error });
  },
  /** How many times the library was opened. */
  asked: () => asked,
  reset() {
    answers = [];
    asked = 0;
  },
};
