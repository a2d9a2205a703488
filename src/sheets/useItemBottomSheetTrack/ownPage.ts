import { bareEntityId } from '@/core/utils/links';
import { navigationRef } from '@/navigation/navigationRef';

/** Whether the screen on top is this track's own page. */
export function isOnOwnTrackPage(trackId: string): boolean {
  if (!navigationRef.isReady()) return false;
  const route = navigationRef.getCurrentRoute();
  if (route?.name !== 'Track') return false;
  const id = (route.params as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' && bareEntityId(id) === trackId;
}
