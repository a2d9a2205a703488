import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef } from 'react';

import { navigationRef } from '@/navigation/navigationRef';
import { backButton } from '@/platform/backButton';

export type PresentedModalOptions = {
  /** A navigation change closes the sheet (the kit's sheets); the player's own sheets stay. */
  closeOnNavigation?: boolean;
};

/**
 * Presents a library modal while `visibility` holds and dismisses it after; the back button (and, when
 * asked, a navigation change) closes it while visible; every dismissal reports `onClose` once. A
 * dismiss asked before the sheet came to rest waits for it (the library drops a dismiss
 * mid-presentation). The listeners are held only while visible.
 */
export function usePresentedModal(
  visibility: boolean,
  onClose: () => void,
  { closeOnNavigation = false }: PresentedModalOptions = {},
) {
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
    const removeBack = backButton.addListener(() => {
      if (presented.current) dismiss();
      else reportClose();
      return true;
    });
    const removeState = closeOnNavigation ? navigationRef.addListener('state', dismiss) : undefined;
    return () => {
      removeBack();
      removeState?.();
    };
  }, [visibility, closeOnNavigation, dismiss, reportClose]);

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

  return { sheet, dismiss, reportClose, onChange, onDismiss };
}
