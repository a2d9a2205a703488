export type ShareContent = { title: string; message: string };

/** The system share sheet. Resolves when the sheet closes, whatever the user chose. */
export type ShareSheet = {
  share(content: ShareContent): Promise<void>;
};
