import type { UserItem } from '@/core/types';

export type UserVisibility = {
  /** The loaded user, only while it is the one the route names. */
  shown?: UserItem;
  own: boolean;
  contentVisible: boolean;
  privateNotice: boolean;
};

/** What the user page shows of a loaded user: a stale answer for another id shows nothing. */
export function userVisibility(
  routeId: string,
  loaded: UserItem | undefined,
  signedInId: string | undefined,
): UserVisibility {
  const shown = loaded?.id === routeId ? loaded : undefined;
  const own = Boolean(loaded && signedInId !== undefined && loaded.id === signedInId);
  const contentVisible = shown !== undefined && (!shown.is_private || own);
  return { shown, own, contentVisible, privateNotice: shown !== undefined && !contentVisible };
}
