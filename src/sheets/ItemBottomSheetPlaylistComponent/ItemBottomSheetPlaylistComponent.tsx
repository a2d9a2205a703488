/*
 * Passes the same props to the playlist content hook and to the shell that draws the hook's
 * result.
 */
import { ItemSheetShell } from '../ItemSheetShell';
import type { ItemBottomSheetProps } from '../types';
import { useItemBottomSheetPlaylist } from '../useItemBottomSheetPlaylist';

export function ItemBottomSheetPlaylistComponent(props: ItemBottomSheetProps) {
  const { content } = useItemBottomSheetPlaylist(props);
  return <ItemSheetShell {...props} content={content} />;
}
