import { useSyncExternalStore } from 'react';

import { audioPlayer, type PlaybackState } from '@/platform/audio';

let last: PlaybackState = 'none';

const remember = ({ state }: { state: PlaybackState }) => {
  last = state;
};

// Kept current for the reads from outside React, whoever else is listening.
audioPlayer.addEventListener('playback-state', remember);

// Each reader holds its own subscription, so it hears the player it mounted with.
function subscribe(onChange: () => void): () => void {
  const subscription = audioPlayer.addEventListener('playback-state', (event) => {
    remember(event);
    onChange();
  });
  return () => {
    subscription.remove();
  };
}

const read = () => last;

/** The audio player's playback state, as its last "playback-state" event gave it. */
export function getPlaybackState(): PlaybackState {
  return last;
}

/** The audio player's playback state, re-rendering on each change. */
export function usePlaybackState(): PlaybackState {
  return useSyncExternalStore(subscribe, read, read);
}
