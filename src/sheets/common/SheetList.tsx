import { FlatListComponent } from '@/ui/FlatListComponent/FlatListComponent';

import type { SheetListProps } from './sheetListTypes';

export type { SheetListProps } from './sheetListTypes';

// The browser and Node: the app's own list, which a sheet's drag never takes over there.
export function SheetList<ItemT>(props: SheetListProps<ItemT>) {
  return <FlatListComponent {...props} nestedScrollEnabled />;
}
