/** Hands over the text of a code SMS the phone read; it may hold other characters than digits. */
export type OtpAutofillHandler = (text: string) => void;

/** The phone's reader of one-time-code messages. */
export type OtpAutofill = {
  /** Arms the reading of the next code message; rejects when the reader cannot start. */
  start(): Promise<void>;
  /** Every code read from now on goes to `handler`; the function returned ends that. */
  subscribe(handler: OtpAutofillHandler): () => void;
  /** Disarms the reader. Harmless when it was not started. */
  stop(): void;
  /**
   * The app's hash the code message must carry for the reader to hand it over (it follows from the
   * signing certificate); null where messages are not read.
   */
  appHash(): Promise<string | null>;
};
