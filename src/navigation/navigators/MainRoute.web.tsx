import { useEffect, useState } from 'react';

import type * as SignedInModule from '@/app/signedInPart';

type SignedInPart = typeof SignedInModule;

/**
 * The root stack's `Main` screen in the browser: the signed-in screens with their providers, from a
 * chunk of their own. Until it is in, the screen is blank and the navigator keeps its route state
 * (a launch link, a link opened by the login), which the screens take up once they mount.
 * `importPart` fetches the chunk; one fetch serves everyone, and a failed one is forgotten so the
 * next call tries again.
 */
export function createMainRoute(importPart: () => Promise<SignedInPart>) {
  let loaded: SignedInPart | null = null;
  let loading: Promise<SignedInPart> | null = null;

  const load = () => {
    loading ??= importPart().then(
      (part) => {
        loaded = part;
        return part;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  /**
   * Fetches the signed-in screens ahead of the login, once the page is idle (a short timer where the
   * browser has no idle callback); a failure is left to the login to retry.
   */
  function prefetchMainRoute(): void {
    const run = () => {
      load().catch(() => undefined);
    };
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: 2000 });
    else setTimeout(run, 0);
  }

  function MainRoute() {
    const [part, setPart] = useState(loaded);
    const [failure, setFailure] = useState<Error | null>(null);

    useEffect(() => {
      if (part) return;
      let live = true;
      load().then(
        (next) => {
          if (live) setPart(next);
        },
        (error: unknown) => {
          if (live) setFailure(error instanceof Error ? error : new Error('The signed-in screens did not load'));
        },
      );
      return () => {
        live = false;
      };
    }, [part]);

    // The error boundary's message asks for a restart, which loads the chunk again.
    if (failure) throw failure;
    if (!part) return null;
    const { MainNavigator, SignedInRoot } = part;
    return (
      <SignedInRoot>
        <MainNavigator />
      </SignedInRoot>
    );
  }

  return { MainRoute, prefetchMainRoute };
}

export const { MainRoute, prefetchMainRoute } = createMainRoute(() => import('@/app/signedInPart'));
