import { useState } from 'react';

import type { ContentItem } from '@/core/types';

import { ItemBottomSheetAlbumComponent } from '../ItemBottomSheetAlbumComponent';
import { ItemBottomSheetArtistComponent } from '../ItemBottomSheetArtistComponent';
import { ItemBottomSheetPlaylistComponent } from '../ItemBottomSheetPlaylistComponent';
import { ItemBottomSheetTrackComponent } from '../ItemBottomSheetTrackComponent';
import { ItemBottomSheetUserComponent } from '../ItemBottomSheetUserComponent';
import type { ItemBottomSheetProps, SheetItemType } from '../types';

export type ItemBottomSheetComponentProps = ItemBottomSheetProps;

/** The item kinds that have an action sheet. */
export const ITEM_SHEET_TYPES: ReadonlySet<string> = new Set<SheetItemType>([
  'artist',
  'album',
  'playlist',
  'track',
  'user',
]);

export const itemTitle = (item: ContentItem): string =>
  (item.type === 'artist' ? item.name : item.type === 'user' ? item.username : item.title) ?? '';

const SHEETS = {
  artist: ItemBottomSheetArtistComponent,
  album: ItemBottomSheetAlbumComponent,
  playlist: ItemBottomSheetPlaylistComponent,
  track: ItemBottomSheetTrackComponent,
  user: ItemBottomSheetUserComponent,
} as const satisfies Record<SheetItemType, (props: ItemBottomSheetProps) => unknown>;

/**
 * An item's action sheet, by the item's type; nothing for the kinds without one. Every card holds
 * one, so a sheet is mounted only from its first opening on, and then kept with its state.
 */
export function ItemBottomSheetComponent(props: ItemBottomSheetProps) {
  const type = props.item.type as string;
  const [opened, setOpened] = useState(props.visibility);
  if (props.visibility && !opened) setOpened(true);
  if (!opened || !Object.hasOwn(SHEETS, type)) return null;
  const Sheet = SHEETS[type as SheetItemType];
  return <Sheet {...props} />;
}
