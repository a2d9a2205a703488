/*
 * Gets an album item's sheet content from its hook and renders it in the shell with the same
 * props.
 */
import { ItemSheetShell } from '../ItemSheetShell';
import type { ItemBottomSheetProps } from '../types';
import { useItemBottomSheetAlbum } from '../useItemBottomSheetAlbum';

export function ItemBottomSheetAlbumComponent(props: ItemBottomSheetProps) {
  const { content } = useItemBottomSheetAlbum(props);
  return <ItemSheetShell {...props} content={content} />;
}
