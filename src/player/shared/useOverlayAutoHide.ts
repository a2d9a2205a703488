import { useEffect } from 'react';

export const OVERLAY_HIDE_MS = 3000;

/**
 * Hides the video's overlay 3 s after it was shown or the video started playing; the wait is
 * cancelled when the overlay hides or the video pauses.
 */
export function useOverlayAutoHide(shown: boolean, playing: boolean, hide: () => void): void {
  useEffect(() => {
    if (!shown || !playing) return undefined;
    const timer = setTimeout(hide, OVERLAY_HIDE_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [shown, playing, hide]);
}
