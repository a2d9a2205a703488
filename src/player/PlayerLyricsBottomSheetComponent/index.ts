export type { PlayerLyricsBottomSheetComponentProps } from './PlayerLyricsBottomSheetComponent';
export { CONTROLS_PAN_OFFSET, PlayerLyricsBottomSheetComponent } from './PlayerLyricsBottomSheetComponent';
