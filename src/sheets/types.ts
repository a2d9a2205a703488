import type { ReactNode } from 'react';

import type { ContentItem } from '@/core/types';
import type { IconName } from '@/ui/IconComponent/iconNames';
import type { ListItemProps } from '@/ui/ListItemComponent/ListItemComponent';

/** The item types that have an action sheet. */
export type SheetItemType = 'track' | 'album' | 'artist' | 'playlist' | 'user';

/** What every caller hands to the sheet, and every per-type sheet and content hook takes. */
export type ItemBottomSheetProps = {
  item: ContentItem;
  /** The caller's open state. */
  visibility: boolean;
  /** The sheet asks its caller to close it. */
  onClose: () => void;
};

/** What a sheet shows at a time: its header and either the main list's rows or one sub-sheet view. */
export type ItemSheetContent = {
  title: string;
  /** Empty: left out. */
  description: string;
  icon: IconName;
  onIconPress: () => void;
  children: readonly ListItemProps[] | ReactNode;
};

export type ItemSheetContentResult = { content: ItemSheetContent | undefined };

/** Rows of a main list; absent ones are dropped before the sheet draws them. */
export const presentRows = (rows: readonly (ListItemProps | false | null | undefined)[]): ListItemProps[] =>
  rows.filter((row): row is ListItemProps => Boolean(row));
