import { useCallback, useEffect, useRef, useState } from 'react';

import { networkReachability } from '@/platform/network';

export type ConnectedFlag = {
  /** True at mount; false once the device is reported not connected, until `recheck` finds it connected. */
  connected: boolean;
  /** Reads reachability now and sets the flag from it; a state not yet known counts as offline. */
  recheck: () => Promise<boolean>;
};

/**
 * The connected flag of a screen with an offline view. A report of connectivity does not set it
 * back: an offline view stays until the listener retries.
 */
export function useConnectedFlag(): ConnectedFlag {
  const [connected, setConnected] = useState(true);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = networkReachability.subscribe((report) => {
      if (report.isConnected === false) setConnected(false);
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, []);

  const recheck = useCallback(async () => {
    const report = await networkReachability.read();
    const now = report.isConnected === true;
    if (mounted.current) setConnected(now);
    return now;
  }, []);

  return { connected, recheck };
}
