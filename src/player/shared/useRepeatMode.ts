import { useCallback, useEffect, useRef, useState } from 'react';

import { audioPlayer } from '@/platform/audio';
import { REPEAT_MODE, type RepeatMode } from '@/platform/audio/types';

import { nextRepeatMode } from './repeat';

/**
 * This instance's copy of the repeat mode, read once at mount. A press shows the next mode at once;
 * when the player refuses it, the mode from before the press shows again.
 */
export function useRepeatMode(): { mode: RepeatMode; cycle: () => Promise<void> } {
  const [mode, setMode] = useState<RepeatMode>(REPEAT_MODE.OFF);
  const shown = useRef(mode);
  const alive = useRef(true);
  const show = (next: RepeatMode) => {
    shown.current = next;
    if (alive.current) setMode(next);
  };

  useEffect(() => {
    alive.current = true;
    let pressed = false;
    const before = shown.current;
    audioPlayer.getRepeatMode().then(
      (read) => {
        // A press before the answer wins over it.
        if (!pressed && shown.current === before) show(read);
      },
      () => undefined,
    );
    return () => {
      pressed = true;
      alive.current = false;
    };
  }, []);

  const cycle = useCallback(async () => {
    const before = shown.current;
    const next = nextRepeatMode(before);
    show(next);
    try {
      await audioPlayer.setRepeatMode(next);
    } catch {
      if (shown.current === next) show(before);
    }
  }, []);

  return { mode, cycle };
}
