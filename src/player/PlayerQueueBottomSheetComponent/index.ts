export type { DraggableRowProps } from './DraggableRow';
export { DraggableRow } from './DraggableRow';
export { dropPlace } from './dropPlace';
export type { PlayerQueueBottomSheetComponentProps } from './PlayerQueueBottomSheetComponent';
export {
  PlayerQueueBottomSheetComponent,
  QUEUE_END_THRESHOLD,
  QUEUE_ROW_HEIGHT,
  QUEUE_SHEET_TEXT,
} from './PlayerQueueBottomSheetComponent';
