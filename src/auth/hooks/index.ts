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
export type { CustomNavigation } from '@/navigation/useCustomNavigation';
export { useCustomNavigation } from '@/navigation/useCustomNavigation';
