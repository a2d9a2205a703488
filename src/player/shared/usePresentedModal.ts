import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef } from 'react';

import { backButton } from '@/platform/backButton';

/**
 * Presents a library modal while `visibility` holds and dismisses it after; the back button closes
 * it while visible; every dismissal reports `onClose` once. A dismiss asked before the sheet came to
 * rest waits for it (the library drops a dismiss mid-presentation).
 */
export function usePresentedModal(visibility: boolean, onClose: () => void) {
  const sheet = useRef<BottomSheetModal>(null);
  const presented = useRef(false);
  const settled = useRef(false);
  const dismissWanted = useRef(false);
  const reported = useRef(false);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  const reportClose = useCallback(() => {
    if (reported.current) return;
    reported.current = true;
    onCloseRef.current();
  }, []);

  const dismiss = useCallback(() => {
    if (!presented.current) return;
    if (settled.current) sheet.current?.dismiss();
    else dismissWanted.current = true;
  }, []);

  useEffect(() => {
    if (visibility) {
      if (presented.current) return;
      presented.current = true;
      settled.current = false;
      dismissWanted.current = false;
      reported.current = false;
      sheet.current?.present();
    } else {
      dismiss();
    }
  }, [visibility, dismiss]);

  useEffect(() => {
    if (!visibility) return undefined;
    return backButton.addListener(() => {
      if (presented.current) dismiss();
      else reportClose();
      return true;
    });
  }, [visibility, dismiss, reportClose]);

  const onChange = useCallback((index: number) => {
    if (index < 0) return;
    settled.current = true;
    if (dismissWanted.current) {
      dismissWanted.current = false;
      sheet.current?.dismiss();
    }
  }, []);

  const onDismiss = useCallback(() => {
    presented.current = false;
    settled.current = false;
    dismissWanted.current = false;
    reportClose();
  }, [reportClose]);

  return { sheet, dismiss, onChange, onDismiss };
}
