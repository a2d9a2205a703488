import { BottomSheetFlatList } from '@gorhom/bottom-sheet';

import type { SheetListProps } from './sheetListTypes';

export type { SheetListProps } from './sheetListTypes';

// The phone: the sheet library's own scrollable, so a drag in the list scrolls it instead of moving
// the sheet, and the sheet moves once the list is at its top.
export function SheetList<ItemT>({ data, ...props }: SheetListProps<ItemT>) {
  return <BottomSheetFlatList<ItemT> data={data} {...props} />;
}
