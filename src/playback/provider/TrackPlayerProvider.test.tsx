/*
 * Mounts the provider over the in-memory audio player and real storage keys, and checks how
 * set-up, options and the queue restore follow one another. A test first writes a stored queue or
 * arranges a set-up failure, then mounts, then waits for the queue cell or the player's options to
 * show how far the start got. Theme switches are driven from outside the tree through a captured
 * context value. The second group checks the hooks that read the queue cells, without the
 * provider.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { tracks } from '@test/builders';
import { ids, resetPlayback, settle } from '@test/playback';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { type ThemeContextValue, ThemeProvider, useTheme } from '@/core/theme';
import { audioPlayer, createAudioPlayerError } from '@/platform/audio';
import { audioPlayerControls } from '@/platform/audio/memory';

import { QUEUE_KEYS } from '../storage';
import {
  currentTrackIndexStore,
  queueStore,
  setCurrentTrackIndexStore,
  setQueueStore,
  setShuffledStore,
} from '../store/stores';
import { useCurrentTrack, useQueue, useTrackPlayerActions } from './hooks';
import logoPlayerDark from './images/logo-player-dark.png';
import logoPlayerLight from './images/logo-player-light.png';
import { PLAYER_CAPABILITIES, TrackPlayerProvider } from './TrackPlayerProvider';

/**
 * Filled while `ThemeHandle` renders, so a test can switch the theme from outside the tree;
 * cleared before the next test.
 */
let theme: ThemeContextValue | undefined;
function ThemeHandle() {
  theme = useTheme();
  return null;
}

/**
 * `ThemeHandle` shares the `ThemeProvider` with the player provider, so a switch made through
 * `theme` reaches the provider's `isDark`.
 */
function mount() {
  return render(
    <ThemeProvider>
      <ThemeHandle />
      <TrackPlayerProvider>
        <Text testID="child">ولورا</Text>
      </TrackPlayerProvider>
    </ThemeProvider>,
  );
}

/**
 * Stands for a queue left by an earlier session. Call it before `mount`, because the restore reads
 * storage as soon as the player is ready.
 */
async function storeQueue(index: number) {
  await AsyncStorage.setItem(QUEUE_KEYS.QUEUE, JSON.stringify(tracks('1', '2', '3')));
  await AsyncStorage.setItem(QUEUE_KEYS.INDEX, JSON.stringify(index));
}

beforeEach(async () => {
  theme = undefined;
  // The player is left without set-up, so the provider's own `setup` call is the one under test.
  await resetPlayback({ setUp: false });
});

describe('TrackPlayerProvider', () => {
  it('renders its children, sets the player up, applies the options and restores the queue', async () => {
    await storeQueue(2);
    mount();
    expect(screen.getByTestId('child')).toBeTruthy();
    // Set-up and restore are asynchronous; a filled queue cell shows that the provider got through
    // both, so the options can be checked straight after.
    await waitFor(() => {
      expect(ids(queueStore.get())).toEqual(['1', '2', '3']);
    });
    expect(audioPlayerControls.setupOptions()).toEqual({ autoHandleInterruptions: true });
    expect(audioPlayerControls.options()).toEqual({
      progressUpdateEventInterval: 1,
      notificationIcon: logoPlayerDark,
      capabilities: PLAYER_CAPABILITIES,
      compactCapabilities: PLAYER_CAPABILITIES,
      notificationCapabilities: PLAYER_CAPABILITIES,
      appKilledBehavior: 'pause-playback',
    });
    expect(PLAYER_CAPABILITIES).toEqual(['play', 'pause', 'skip-to-next', 'skip-to-previous', 'stop']);
    // The player gets its position apart from the queue cell, so the stored index 2 needs a wait
    // of its own.
    await waitFor(async () => {
      expect(await audioPlayer.getActiveTrackIndex()).toBe(2);
    });
  });

  it('counts a player that already exists as ready', async () => {
    // The provider's own call now meets a player that exists, and the options and the queue must
    // still arrive.
    await audioPlayer.setup({ autoHandleInterruptions: true });
    await storeQueue(0);
    mount();
    await waitFor(() => {
      expect(audioPlayerControls.options()).not.toBeNull();
    });
    await waitFor(() => {
      expect(queueStore.get()).toHaveLength(3);
    });
  });

  it('in the background, waits for the app to become active before trying again', async () => {
    // The spy keeps the app-state listener instead of registering it, so the test decides when the
    // app changes state.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove };
    });
    audioPlayerControls.setInBackground(true);
    mount();
    await waitFor(() => {
      expect(listeners).toHaveLength(1);
    });
    // Real time passes here so that a retry loop would show up as further 'setup' calls; a single
    // one means the provider is waiting.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(audioPlayerControls.calls().filter((call) => call === 'setup')).toHaveLength(1);
    expect(audioPlayerControls.options()).toBeNull();

    // Set-up could succeed from here on, yet a change to 'background' must not start it; the retry
    // belongs to 'active'.
    audioPlayerControls.setInBackground(false);
    act(() => {
      listeners[0]?.('background');
    });
    expect(audioPlayerControls.calls().filter((call) => call === 'setup')).toHaveLength(1);
    act(() => {
      listeners[0]?.('active');
    });
    await waitFor(() => {
      expect(audioPlayerControls.options()).not.toBeNull();
    });
    expect(audioPlayerControls.isInitialized()).toBe(true);
    // The wait drops its listener when it ends, so later app-state changes don't reach it.
    expect(remove).toHaveBeenCalled();
  });

  it('applies nothing and restores nothing after any other set-up failure', async () => {
    await storeQueue(0);
    // This code matches neither branch the provider handles, so `ready` stays false and the effect
    // that applies options and restores the queue returns early.
    audioPlayerControls.failNext('setup', createAudioPlayerError('unknown', 'no audio'));
    mount();
    // Nothing signals that no work will follow, so the test lets pending work finish before it
    // checks that nothing happened.
    await act(() => settle());
    expect(audioPlayerControls.options()).toBeNull();
    expect(queueStore.get()).toEqual([]);
    expect(screen.getByTestId('child')).toBeTruthy();
  });

  it('on a theme switch replaces the notification icon and runs the restore again without interrupting playback', async () => {
    await storeQueue(0);
    mount();
    await waitFor(() => {
      expect(queueStore.get()).toHaveLength(3);
    });
    // Moves off the restored index 0 and starts playback, so a restore that rebuilt the queue
    // would show as a changed index or a lost 'playing' state.
    await act(async () => {
      await audioPlayer.skip(1);
      await audioPlayer.play();
      await settle();
    });
    // Marks where the call log stands, so the slice below holds what the theme switch caused.
    const callsBefore = audioPlayerControls.calls().length;
    await act(async () => {
      await theme?.changeThemeMode('light');
    });
    await waitFor(() => {
      expect(audioPlayerControls.options()?.notificationIcon).toBe(logoPlayerLight);
    });
    await act(() => settle());
    const calls = audioPlayerControls.calls().slice(callsBefore);
    // 'getQueue' is the trace of the second restore; without this check the two absences below
    // would also pass if no restore ran.
    expect(calls).toContain('getQueue');
    expect(calls).not.toContain('reset');
    expect(calls).not.toContain('stop');
    expect(audioPlayerControls.state()).toBe('playing');
    expect(await audioPlayer.getActiveTrackIndex()).toBe(1);
  });

  it('on a theme switch after a remote stop brings the stored queue back', async () => {
    await storeQueue(1);
    mount();
    await waitFor(() => {
      expect(queueStore.get()).toHaveLength(3);
    });
    await act(async () => {
      // Empties the player and the queue cell as a remote stop would, while the three stored
      // tracks remain.
      await audioPlayer.reset();
      setQueueStore([]);
      await settle();
    });
    await act(async () => {
      await theme?.changeThemeMode('light');
    });
    await waitFor(() => {
      // The second restore is asked to keep a loaded queue, but none is loaded, so it rebuilds the
      // player from storage.
      expect(audioPlayerControls.queueIds()).toEqual(['1', '2', '3']);
    });
    expect(queueStore.get()).toHaveLength(3);
  });
});

describe('the player hooks', () => {
  it('useCurrentTrack gives nothing for an empty queue and follows the queue and the index', () => {
    const { result } = renderHook(() => ({ current: useCurrentTrack(), queue: useQueue() }));
    expect(result.current.current).toBeUndefined();
    act(() => {
      setQueueStore(tracks('1', '2'));
    });
    expect(result.current.current?.id).toBe('1');
    act(() => {
      setCurrentTrackIndexStore(1);
    });
    expect(result.current.current?.id).toBe('2');
    act(() => {
      setQueueStore(tracks('3'));
    });
    // The index is still 1 while the new queue has one item, so the lookup at position 1 finds
    // nothing.
    expect(result.current.current).toBeUndefined();
    expect(ids(result.current.queue)).toEqual(['3']);
  });

  it('useTrackPlayerActions gives the setters unchanged, without re-rendering on changes', () => {
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useTrackPlayerActions();
    });
    expect(result.current).toEqual({ setQueueStore, setCurrentTrackIndexStore, setShuffledStore });
    act(() => {
      result.current.setCurrentTrackIndexStore();
      result.current.setQueueStore(tracks('1'));
    });
    expect(currentTrackIndexStore.get()).toBe(0);
    // The hook subscribes to no store, so writing the index and the queue leaves the count at the
    // first render.
    expect(renders).toBe(1);
  });
});
