// The item action sheets.
export type { ItemBottomSheetComponentProps } from './ItemBottomSheetComponent';
export { ITEM_SHEET_TYPES, ItemBottomSheetComponent } from './ItemBottomSheetComponent';
