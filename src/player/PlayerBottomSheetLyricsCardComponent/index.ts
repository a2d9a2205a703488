export type { PlayerBottomSheetLyricsCardComponentProps } from './PlayerBottomSheetLyricsCardComponent';
export { LYRICS_CARD_TEXT, PlayerBottomSheetLyricsCardComponent } from './PlayerBottomSheetLyricsCardComponent';
