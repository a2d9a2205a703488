// The app's hooks, gathered for the screens.
export { useAPI } from './useAPI';
export type { UseAPIResult } from './useAPI';
export { usePaginatedAPI } from './usePaginatedAPI';
export type { QueryParams, UsePaginatedAPIResult } from './usePaginatedAPI';
export { useDebounce } from '@/core/useDebounce';
export { useLike } from './useLike';
export type { LikeableItem, UseLikeResult } from './useLike';
export { useFollow } from './useFollow';
export type { FollowableUser, UseFollowResult } from './useFollow';
export { usePrivatePlaylist } from './usePrivatePlaylist';
export type { PrivacyPlaylist, UsePrivatePlaylistResult } from './usePrivatePlaylist';
export { useCustomNavigation } from '@/navigation/useCustomNavigation';
export type { CustomNavigation } from '@/navigation/useCustomNavigation';
