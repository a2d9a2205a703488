/*
 * Holds the state and actions of the settings screen: stream qualities, display mode, the open
 * sheet and the clearing of downloads. Qualities live on the device, so a choice shows at once and
 * is written in the background. The display mode belongs to the server too and changes only after
 * an accepted request. Clearing runs under a running flag, then resets the opened tabs and closes
 * its sheet.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';

import { ASYNC_STORAGE_CONSTANTS } from '@/core/constants';
import { axiosInstance, handleAxiosError } from '@/core/http';
import { useTheme } from '@/core/theme';
import { showCustomToast } from '@/core/toast';
import type { ThemeMode } from '@/core/types';
import { useOrderedWrites } from '@/core/useLatestRequest';
import { navigationRef } from '@/navigation';
import { clearAllDownloads, offlineClearOperations } from '@/offline/context/clearAllDownloads';
import { downloadManager } from '@/offline/downloads';

import { useRunningFlag } from '../shared';
import { resetOpenedTabStacks } from './resetTabStacks';
import { type QualityKind, SETTINGS_TEXT, type StreamQuality, THEME_UPDATE_PATH } from './strings';

export type SettingsSheet = QualityKind | 'theme' | 'clear';

const QUALITY_KEYS: Readonly<Record<QualityKind, string>> = {
  wifi: ASYNC_STORAGE_CONSTANTS.WIFI_QUALITY,
  data: ASYNC_STORAGE_CONSTANTS.DATA_QUALITY,
};

/**
 * Anything but the two fixed rates becomes 'auto': null on a fresh install, or an unknown text
 * such as '256'.
 */
const asQuality = (stored: string | null): StreamQuality => (stored === '320' || stored === '128' ? stored : 'auto');

/** The screen's clearing: every stored playlist removed, then the opened tabs redrawn and the sheet closed. */
export async function runClearing(
  clear: () => Promise<boolean>,
  after: { showFailure: () => void; resetTabs: () => void; closeSheet: () => void },
): Promise<void> {
  // A rejected clearing counts as incomplete, so the steps below still run and the caller gets no
  // rejection.
  const complete = await clear().catch(() => false);
  if (!complete) after.showFailure();
  // Runs after a failure as well, since part of the downloads may already be gone and opened tabs
  // could still show them.
  after.resetTabs();
  after.closeSheet();
}

export function useProfileSettings() {
  const { themeMode, changeThemeMode } = useTheme();
  // Starts empty instead of at 'auto', so no quality is shown before storage has answered.
  const [quality, setQuality] = useState<Partial<Record<QualityKind, StreamQuality>>>({});
  const [sheet, setSheet] = useState<SettingsSheet | null>(null);
  const clearing = useRunningFlag();
  const themeWrites = useOrderedWrites();

  useEffect(() => {
    let active = true;
    // The two reads are independent: either may finish first, and a failed one leaves its kind
    // without a value.
    for (const kind of ['wifi', 'data'] as const) {
      AsyncStorage.getItem(QUALITY_KEYS[kind]).then(
        (stored) => {
          // Merges into the current state, since the other kind may have been set meanwhile; the
          // flag drops answers that come after unmounting.
          if (active) setQuality((current) => ({ ...current, [kind]: asQuality(stored) }));
        },
        () => undefined,
      );
    }
    return () => {
      active = false;
    };
  }, []);

  const chooseQuality = (kind: QualityKind, value: StreamQuality) => {
    setQuality((current) => ({ ...current, [kind]: value }));
    // Not waited for; a failed write is not reported.
    AsyncStorage.setItem(QUALITY_KEYS[kind], value).catch(() => undefined);
  };

  // Quick choices answered out of order: the newest one the server accepted is the mode shown.
  const chooseTheme = async (mode: ThemeMode) => {
    // Carries the promise of the mode change out of the callback, so `chooseTheme` settles after
    // that change too. If `answer` isn't called it stays undefined, and awaiting it has no effect.
    let applied: Promise<void> | undefined;
    await themeWrites.run(() => axiosInstance.post(THEME_UPDATE_PATH, { theme: mode }), {
      answer: () => {
        applied = changeThemeMode(mode);
      },
      failure: handleAxiosError,
    });
    await applied;
  };

  const clearDownloads = () =>
    clearing.run(() =>
      runClearing(() => clearAllDownloads(offlineClearOperations(downloadManager)), {
        showFailure: () => {
          showCustomToast(SETTINGS_TEXT.CLEAR_FAILED);
        },
        resetTabs: () => {
          resetOpenedTabStacks(navigationRef);
        },
        closeSheet: () => {
          // Closes the sheet only if it is still the clearing one: if the user has opened 'theme'
          // meanwhile, that sheet stays.
          setSheet((open) => (open === 'clear' ? null : open));
        },
      }),
    );

  return {
    quality,
    themeMode,
    sheet,
    openSheet: setSheet,
    closeSheet: () => {
      setSheet(null);
    },
    chooseQuality,
    chooseTheme,
    clearing: clearing.running,
    clearDownloads,
  };
}

export type ProfileSettings = ReturnType<typeof useProfileSettings>;
