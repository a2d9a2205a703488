export type { BottomTabPlayerModalProps } from './BottomTabPlayerModal';
export { BottomTabPlayerModal } from './BottomTabPlayerModal';
export type { LoadPlayerItemDeps, PlayerItemLoad, PlayerItemPart } from './loadPlayerItem';
export { loadPlayerItem } from './loadPlayerItem';
export { sheetColor, sheetLyrics } from './sheetColor';
export {
  CLOSING_SNAP_INDEX,
  LOWER_SECTIONS_HIDE_MS,
  OPEN_SNAP_INDEX,
  PLAYER_PAN_OFFSET,
  PLAYER_SHEET_TEXT,
  PLAYER_SNAP_POINTS,
} from './strings';
