export type { PlayerBottomSheetVideoComponentProps } from './PlayerBottomSheetVideoComponent';
export { PlayerBottomSheetVideoComponent } from './PlayerBottomSheetVideoComponent';
export { OVERLAY_FADE_MS } from './usePlayerVideo';
