import type { ContentItem } from '@/core/types';
import { BottomSheetComponent, type BottomSheetComponentProps } from '@/ui/BottomSheetComponent';

export type ItemBottomSheetComponentProps = {
  item: ContentItem;
  /** The sheet is presented while true. */
  visibility: boolean;
  onClose: () => void;
} & Omit<BottomSheetComponentProps, 'visibility' | 'onClose'>;

/** The item kinds that have an action sheet. */
export const ITEM_SHEET_TYPES: ReadonlySet<string> = new Set(['artist', 'album', 'playlist', 'track', 'user']);

export const itemTitle = (item: ContentItem): string =>
  (item.type === 'artist' ? item.name : item.type === 'user' ? item.username : item.title) ?? '';

/** An item's action sheet: for now its title alone; the item actions fill in the rows. */
export function ItemBottomSheetComponent({ item, visibility, onClose, ...rest }: ItemBottomSheetComponentProps) {
  if (!ITEM_SHEET_TYPES.has(item.type)) return null;
  return (
    <BottomSheetComponent
      headerTitle={itemTitle(item)}
      list={[]}
      testID={`item-sheet-${item.type}-${item.id}`}
      {...rest}
      visibility={visibility}
      onClose={onClose}
    />
  );
}
