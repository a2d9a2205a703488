import type { ReactNode } from 'react';

import { ListStateComponent, OfflineComponent } from '@/ui';

// Without a reload of its own, the offline view's retry only waits for the next render.
const noRetry = () => undefined;

export type LoadFlags = {
  /** Nothing to show yet: no rows, no record. */
  empty: boolean;
  /** The first answer is outstanding. */
  loading: boolean;
  failed: boolean;
  /** The connected flag is false (leave it out where the screen has no offline view). */
  offline?: boolean;
};

export type LoadView = 'content' | 'offline' | 'skeleton' | 'failed' | 'empty';

/**
 * Which state a list or page draws. Whatever is loaded stays on screen through reloads, failures and
 * lost connections; only with nothing to show do the flags pick, offline first.
 */
export function loadViewOf({ empty, loading, failed, offline = false }: LoadFlags): LoadView {
  if (!empty) return 'content';
  if (offline) return 'offline';
  if (loading) return 'skeleton';
  if (failed) return 'failed';
  return 'empty';
}

export type LoadStateProps = LoadFlags & {
  /** Drawn while the first answer is outstanding. */
  skeleton: ReactNode;
  /** The error state's title; its retry calls `onRetry`. */
  failedTitle: string;
  /** The empty state's title; without one an empty answer draws nothing. */
  emptyTitle?: string;
  emptyDescription?: string;
  onRetry?: () => void;
  /** Prefix of the states' test ids: `<testID>.failed`, `.offline`, `.empty`. */
  testID?: string;
  children: ReactNode;
};

/** The one switch between a screen's skeleton, error, offline, empty and content states. */
export function LoadState({
  skeleton,
  failedTitle,
  emptyTitle,
  emptyDescription,
  onRetry,
  testID = 'load-state',
  children,
  ...flags
}: LoadStateProps) {
  switch (loadViewOf(flags)) {
    case 'content':
      return children;
    case 'offline':
      return <OfflineComponent onRetry={onRetry ?? noRetry} testID={`${testID}.offline`} />;
    case 'skeleton':
      return skeleton;
    case 'failed':
      return <ListStateComponent title={failedTitle} onRetry={onRetry} testID={`${testID}.failed`} />;
    case 'empty':
      return emptyTitle ? (
        <ListStateComponent title={emptyTitle} description={emptyDescription} testID={`${testID}.empty`} />
      ) : null;
  }
}
