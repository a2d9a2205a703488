export type { ItemBottomSheetComponentProps } from './ItemBottomSheetComponent';
export { ITEM_SHEET_TYPES, ItemBottomSheetComponent, itemTitle } from './ItemBottomSheetComponent';
