/*
 * Runs the track content hook on the sheet's props and has the shell draw the result with them.
 */
import { ItemSheetShell } from '../ItemSheetShell';
import type { ItemBottomSheetProps } from '../types';
import { useItemBottomSheetTrack } from '../useItemBottomSheetTrack';

export function ItemBottomSheetTrackComponent(props: ItemBottomSheetProps) {
  const { content } = useItemBottomSheetTrack(props);
  return <ItemSheetShell {...props} content={content} />;
}
