import type { ShareContent, ShareSheet } from './types';

export type { ShareContent, ShareSheet } from './types';

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

export const shareSheet = {
  async share({ title, message }: ShareContent): Promise<void> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, text: message });
      } catch (error) {
        // Closing the sheet without choosing is not a failure.
        if (!isAbort(error)) throw error;
      }
      return;
    }
    // Desktop browsers without a share sheet: the message goes to the clipboard.
    await navigator.clipboard.writeText(message);
  },
} satisfies ShareSheet;
