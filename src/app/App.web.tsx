import { useEffect } from 'react';

import { Navigation, SPLASH_HIDE_DELAY_MS } from '@/navigation/Navigation';
import { prefetchMainRoute } from '@/navigation/navigators/MainRoute';

import { AppFrame } from './AppFrame';

export { APP_MOUNTED_LINE } from './AppFrame';

/** Waits for a moment the page is idle; browsers without the call get a short timer. */
function whenIdle(run: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(run, { timeout: 2000 });
    return () => {
      window.cancelIdleCallback(handle);
    };
  }
  const timer = setTimeout(run, 0);
  return () => {
    clearTimeout(timer);
  };
}

/**
 * The browser's root. The signed-in screens, their providers, the player and the offline store come
 * with a chunk of their own (see MainRoute), so the login screen draws without them; that chunk is
 * fetched once the first screen is up, so a login rarely waits on the network.
 */
export default function App() {
  useEffect(() => {
    let cancelIdle: (() => void) | undefined;
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(() => {
        prefetchMainRoute();
      });
    }, SPLASH_HIDE_DELAY_MS);
    return () => {
      clearTimeout(timer);
      cancelIdle?.();
    };
  }, []);

  return (
    <AppFrame>
      <Navigation />
    </AppFrame>
  );
}
