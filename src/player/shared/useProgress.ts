import { useEffect, useState } from 'react';

import { audioPlayer } from '@/platform/audio';
import type { AudioProgress } from '@/platform/audio/types';

const START: AudioProgress = { position: 0, duration: 0 };

/**
 * The player's position and duration, polled every `intervalMs`. Read it only in the leaf that
 * draws a sample: every sample re-renders the component that calls it.
 */
export function useProgress(intervalMs = 200): AudioProgress {
  const [progress, setProgress] = useState(START);
  useEffect(() => {
    let alive = true;
    const sample = () => {
      audioPlayer.getProgress().then(
        (next) => {
          if (!alive) return;
          setProgress((last) => (last.position === next.position && last.duration === next.duration ? last : next));
        },
        () => undefined,
      );
    };
    sample();
    const timer = setInterval(sample, intervalMs);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, [intervalMs]);
  return progress;
}
