/** One photo from the device's library. */
export type PickedImage = {
  /** A local file path on the phone; an object URL in the browser. Shows the picture at once. */
  path: string;
  /** The MIME type, when the picker knows it. */
  mime?: string;
  /** The browser keeps the picked File itself: an object URL cannot be uploaded. */
  file?: Blob;
};

export type ImagePicker = {
  /** Opens the library for one photo; null when the user cancels, a rejection when the picker fails. */
  pickPhoto(): Promise<PickedImage | null>;
};
