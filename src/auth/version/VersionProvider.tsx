import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { EVENT_CONSTANTS } from '@/core/constants';
import { eventEmitter } from '@/core/eventEmitter';
import { openExternalUrl } from '@/core/utils/links';
import { deviceInfo } from '@/platform/device';

import { ForcedUpdateScreen } from './ForcedUpdateScreen';
import { storePageUrl } from './storePage';

export type VersionContextValue = {
  /** The newest version the server announced; "" until it is set. */
  latestVersion: string;
  /** Opens the app's page in the store that installed it. */
  onUpdate(): Promise<void>;
  setLatestVersion(version: string): void;
};

const VersionContext = createContext<VersionContextValue | null>(null);

/** Opens the update page; settles once the page was opened or its failure was shown. */
export async function openStorePage(): Promise<void> {
  let installer: string | null = null;
  try {
    installer = await deviceInfo.getInstallerPackageName();
  } catch {
    // An installer that cannot be told is treated as none: the web download page.
  }
  await openExternalUrl(storePageUrl(installer));
}

/**
 * Holds the announced latest version and, once the server refuses the app's version, replaces
 * everything below it by the forced-update screen for the rest of the process.
 *
 * The refusal can come while the login is still being restored, before the navigation (which hides
 * the launch splash 1 s after it mounts) has ever mounted. The forced-update screen does not wait for
 * the navigation: it is meant to hide the launch splash itself when it mounts (hiding an already
 * hidden splash does nothing), so it is seen at once either way. The browser build has no launch
 * splash, so there is nothing to hide yet; the phone's splash facility brings that call with it.
 */
export function VersionProvider({ children }: { children: ReactNode }) {
  const [latestVersion, setLatestVersionState] = useState('');
  const [outdated, setOutdated] = useState(false);

  useEffect(() => {
    const subscription = eventEmitter.addListener(EVENT_CONSTANTS.OUTDATED_ERROR, () => {
      setOutdated(true);
    });
    return () => {
      subscription.remove();
    };
  }, []);

  const setLatestVersion = useCallback((version: string) => {
    setLatestVersionState(version);
  }, []);

  const value = useMemo<VersionContextValue>(
    () => ({ latestVersion, onUpdate: openStorePage, setLatestVersion }),
    [latestVersion, setLatestVersion],
  );

  return (
    <VersionContext.Provider value={value}>
      {outdated ? <ForcedUpdateScreen onUpdate={openStorePage} /> : children}
    </VersionContext.Provider>
  );
}

export function useVersion(): VersionContextValue {
  const value = useContext(VersionContext);
  if (!value) throw new Error('useVersion must be used within a VersionProvider');
  return value;
}
