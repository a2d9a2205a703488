import { useCallback, useEffect, useState } from 'react';

import { isVersionOutdated } from './isVersionOutdated';
import { isSnoozed, readReminder, writeReminder } from './reminder';

export type UpdatePrompt = {
  visible: boolean;
  /** Hides the prompt and snoozes this version for 7 days. */
  snooze: () => Promise<void>;
  /** Hides the prompt and stores nothing, so the next check shows it again. */
  close: () => void;
};

/** The optional-update check, run at mount and whenever the announced version changes. */
export function useUpdatePrompt(latestVersion: string, installedVersion: string): UpdatePrompt {
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    if (latestVersion === '' || !isVersionOutdated(installedVersion, latestVersion)) return undefined;
    // A read that answers after a newer check began, or after unmount, changes nothing.
    let current = true;
    readReminder()
      .catch(() => null)
      .then((stored) => {
        if (current && !isSnoozed(stored, latestVersion, Date.now())) setVisible(true);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [latestVersion, installedVersion]);

  const snooze = useCallback(async () => {
    setVisible(false);
    try {
      await writeReminder(latestVersion, Date.now());
    } catch {
      // The sheet is hidden either way; an unsaved snooze only means it shows at the next check.
    }
  }, [latestVersion]);

  const close = useCallback(() => {
    setVisible(false);
  }, []);

  return { visible, snooze, close };
}
