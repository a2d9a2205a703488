/*
 * Gets an artist item's sheet content from its hook and renders it in the shell with the same
 * props.
 */
import { ItemSheetShell } from '../ItemSheetShell';
import type { ItemBottomSheetProps } from '../types';
import { useItemBottomSheetArtist } from '../useItemBottomSheetArtist';

export function ItemBottomSheetArtistComponent(props: ItemBottomSheetProps) {
  const { content } = useItemBottomSheetArtist(props);
  return <ItemSheetShell {...props} content={content} />;
}
