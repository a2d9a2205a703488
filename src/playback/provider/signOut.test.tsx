/*
 * Follows a logout from the auth layer to the player. Mounting `TrackPlayerProvider` registers
 * `stopPlayback` as a sign-out step, so the provider must be in the tree before the logout. The
 * test starts a list, logs out, and then compares the player, the cells and the storage.
 */
import { tracks } from '@test/builders';
import { ids, resetPlayback, settle, storedJson } from '@test/playback';
import { renderScreen } from '@test/render';
import { act, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { audioPlayerControls } from '@/platform/audio/memory';

import { playTrackList } from '../queue';
import { QUEUE_KEYS } from '../storage';
import { playingStore, queueStore } from '../store/stores';
import { TrackPlayerProvider } from './TrackPlayerProvider';

function Screen() {
  return <View testID="screen-Screen" />;
}

beforeEach(async () => {
  await resetPlayback({ setUp: false });
});

describe('a logout and the player', () => {
  it('stops playback and empties the player and its queue; the stored queue stays', async () => {
    const view = await renderScreen(Screen, {
      signedInAs: '09120000001',
      // Without this wrapper no sign-out step for playback would be registered, and the logout
      // would leave the player running.
      wrap: (children: ReactNode) => <TrackPlayerProvider>{children}</TrackPlayerProvider>,
    });
    await act(async () => {
      await playTrackList(tracks('1', '2'), 0, { type: 'playlist', id: '7' })();
      await settle();
    });
    await waitFor(() => {
      expect(audioPlayerControls.state()).toBe('playing');
    });

    await act(() => view.auth().logout());
    await act(() => settle());
    expect([audioPlayerControls.queueIds(), audioPlayerControls.state()]).toEqual([[], 'none']);
    expect([queueStore.get(), playingStore.get()]).toEqual([[], false]);
    // Storage is the exception: ids '1' and '2' stay there although the player and the queue cell
    // are empty.
    expect(ids((await storedJson(QUEUE_KEYS.QUEUE)) as { id: string }[])).toEqual(['1', '2']);
  });
});
