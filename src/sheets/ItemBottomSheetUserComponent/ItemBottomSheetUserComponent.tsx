/*
 * Runs the user content hook on the sheet's props and has the shell draw the result.
 */
import { ItemSheetShell } from '../ItemSheetShell';
import type { ItemBottomSheetProps } from '../types';
import { useItemBottomSheetUser } from '../useItemBottomSheetUser';

export function ItemBottomSheetUserComponent(props: ItemBottomSheetProps) {
  const { content } = useItemBottomSheetUser(props);
  return <ItemSheetShell {...props} content={content} />;
}
