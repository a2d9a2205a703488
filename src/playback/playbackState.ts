import { useStore } from '@nanostores/react';
import { atom, onMount } from 'nanostores';

import { audioPlayer, type PlaybackState } from '@/platform/audio';

/** The audio player's playback state as its "playback-state" events last gave it. */
const playbackStateStore = atom<PlaybackState>('none');

// Follows the player while anything reads the cell; the last state stays known in between.
onMount(playbackStateStore, () => {
  const subscription = audioPlayer.addEventListener('playback-state', ({ state }) => {
    playbackStateStore.set(state);
  });
  return () => {
    subscription.remove();
  };
});

/** The audio player's playback state now. */
export function getPlaybackState(): PlaybackState {
  return playbackStateStore.get();
}

/** The audio player's playback state, re-rendering on each change. */
export function usePlaybackState(): PlaybackState {
  return useStore(playbackStateStore);
}
