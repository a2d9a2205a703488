/** A back-press listener: true when it handled the press, which then goes no further. */
export type BackListener = () => boolean;

/** The hardware back button (the Escape key in the browser). */
export type BackButton = {
  /** Listeners are asked newest first; the first that returns true ends the press. Returns the removal. */
  addListener(listener: BackListener): () => void;
  /** How many listeners are held now. */
  listenerCount(): number;
};
