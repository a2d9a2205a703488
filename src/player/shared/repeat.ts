import { REPEAT_MODE, type RepeatMode } from '@/platform/audio/types';

const CYCLE: Record<RepeatMode, RepeatMode> = {
  [REPEAT_MODE.OFF]: REPEAT_MODE.QUEUE,
  [REPEAT_MODE.QUEUE]: REPEAT_MODE.TRACK,
  [REPEAT_MODE.TRACK]: REPEAT_MODE.OFF,
};

/** Off, then the queue, then the track, then off again. */
export function nextRepeatMode(mode: RepeatMode): RepeatMode {
  return CYCLE[mode];
}
