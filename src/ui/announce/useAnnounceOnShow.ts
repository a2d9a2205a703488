import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Tells the phone's screen reader `message` when a view appears (and whenever the message changes).
 * The browser needs no call: the view draws its words in an `alert` region, read as it is inserted.
 */
export function useAnnounceOnShow(message: string | undefined): void {
  useEffect(() => {
    if (Platform.OS !== 'web' && message) AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
}
