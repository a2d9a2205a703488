import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';

import { NotificationProvider } from '@/notifications/NotificationProvider';
import { PlaylistProvider } from '@/offline/context';
import { TrackPlayerProvider } from '@/playback/provider';

/** The offline playlists, the sheets and the player: what the signed-in screens stand on. */
export function SignedInProviders({ children }: { children: ReactNode }) {
  return (
    <PlaylistProvider>
      <BottomSheetModalProvider>
        <NotificationProvider>
          <TrackPlayerProvider>{children}</TrackPlayerProvider>
        </NotificationProvider>
      </BottomSheetModalProvider>
    </PlaylistProvider>
  );
}
