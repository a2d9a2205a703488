export { loopIndex } from './carousel';
export type { SecondMap } from './lyrics';
export { activeLineAt, buildSecondMap, lyricsScrollOffset, roundedTimes } from './lyrics';
export type { Drop, QueueCardItem, QueueRow } from './queueRows';
export { jumpToUpcoming, moveUpcoming, queueCardItem, queueRowKeys, queueRows, reorderQueue } from './queueRows';
export { nextRepeatMode } from './repeat';
export { formatPlayerTime, progressPercent, SEEK_STEP_SECONDS, seekSecond, seekValueText, steppedSecond } from './time';
export {
  isShuffling,
  pressNext,
  pressPlayPause,
  pressPrevious,
  skipToNextWithPreload,
  toggleShuffle,
} from './transport';
export { AUTO_ADVANCE_MS, useAutoAdvance } from './useAutoAdvance';
export { OVERLAY_HIDE_MS, useOverlayAutoHide } from './useOverlayAutoHide';
export { useProgress } from './useProgress';
export { useRepeatMode } from './useRepeatMode';
