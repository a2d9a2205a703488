// The app's hooks, gathered for the screens.
export type { UseAPIResult } from './useAPI';
export { useAPI } from './useAPI';
export type { FollowableUser, UseFollowResult } from './useFollow';
export { useFollow } from './useFollow';
export type { LikeableItem, UseLikeResult } from './useLike';
export { useLike } from './useLike';
export type { QueryParams, UsePaginatedAPIResult } from './usePaginatedAPI';
export { usePaginatedAPI } from './usePaginatedAPI';
export type { PrivacyPlaylist, UsePrivatePlaylistResult } from './usePrivatePlaylist';
export { usePrivatePlaylist } from './usePrivatePlaylist';
export { useDebounce } from '@/core/useDebounce';
export { useEventListener } from '@/core/useEventListener';
export type { LatestRequest, RequestOutcome, RequestTicket } from '@/core/useLatestRequest';
export { useLatestRequest } from '@/core/useLatestRequest';
export { useStateRef } from '@/core/useStateRef';
export type { CustomNavigation } from '@/navigation/useCustomNavigation';
export { useCustomNavigation } from '@/navigation/useCustomNavigation';
