import { useCallback, useEffect, useRef, useState } from 'react';

import { networkReachability, type NetworkReport } from '@/platform/network';

// Stand-in until the shared connected flag of the home screen lands in the shared layer.
/** True at first; false once reachability reports no connection, true again only through `retry`. */
export function useConnectedFlag(): { connected: boolean; retry: () => void } {
  const [connected, setConnected] = useState(true);
  const last = useRef<NetworkReport | null>(null);

  useEffect(
    () =>
      networkReachability.subscribe((report) => {
        last.current = report;
        if (report.isConnected === false) setConnected(false);
      }),
    [],
  );

  const retry = useCallback(() => {
    setConnected(last.current?.isConnected === true);
  }, []);

  return { connected, retry };
}
