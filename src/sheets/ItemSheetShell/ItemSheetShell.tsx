import { View } from 'react-native';

import { BottomSheetComponent } from '@/ui/BottomSheetComponent/BottomSheetComponent';
import { ListItemComponent, type ListItemProps } from '@/ui/ListItemComponent/ListItemComponent';

import type { ItemBottomSheetProps, ItemSheetContent } from '../types';

const isRowList = (children: ItemSheetContent['children']): children is readonly ListItemProps[] =>
  Array.isArray(children);

/**
 * One per-type sheet: the content hook's header and body on the kit's sheet; nothing without content.
 * Rows are drawn in the sheet's plain view, as the sub-sheets are, so moving between them never
 * swaps the sheet's scrollable out from under it.
 */
export function ItemSheetShell({
  content,
  item,
  visibility,
  onClose,
}: ItemBottomSheetProps & { content: ItemSheetContent | undefined }) {
  if (!content) return null;
  const testID = `item-sheet-${item.type}-${item.id}`;
  const body = content.children;
  return (
    <BottomSheetComponent
      visibility={visibility}
      onClose={onClose}
      headerTitle={content.title}
      headerDescription={content.description}
      headerIcon={content.icon}
      onHeaderIconPress={content.onIconPress}
      testID={testID}
    >
      {isRowList(body) ? (
        <View>
          {body.map((row, index) => (
            <ListItemComponent
              key={`${String(index)}-${row.title ?? ''}`}
              {...row}
              testID={row.testID ?? `${testID}-row-${String(index)}`}
            />
          ))}
        </View>
      ) : (
        body
      )}
    </BottomSheetComponent>
  );
}
