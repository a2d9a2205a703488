import { BottomSheetComponent } from '@/ui/BottomSheetComponent/BottomSheetComponent';
import type { ListItemProps } from '@/ui/ListItemComponent/ListItemComponent';

import type { ItemBottomSheetProps, ItemSheetContent } from '../types';

const isRowList = (children: ItemSheetContent['children']): children is readonly ListItemProps[] =>
  Array.isArray(children);

/** One per-type sheet: the content hook's header and body on the kit's sheet; nothing without content. */
export function ItemSheetShell({
  content,
  item,
  visibility,
  onClose,
}: ItemBottomSheetProps & { content: ItemSheetContent | undefined }) {
  if (!content) return null;
  const body = content.children;
  return (
    <BottomSheetComponent
      visibility={visibility}
      onClose={onClose}
      headerTitle={content.title}
      headerDescription={content.description}
      headerIcon={content.icon}
      onHeaderIconPress={content.onIconPress}
      testID={`item-sheet-${item.type}-${item.id}`}
      {...(isRowList(body) ? { list: body } : { children: body })}
    />
  );
}
