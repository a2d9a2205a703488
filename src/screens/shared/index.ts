// What two or more screens share: the frame, the load states, the paged list and the small hooks.
export type { LoadFlags, LoadStateProps, LoadView } from './LoadState';
export { LoadState, loadViewOf } from './LoadState';
export type { PagedListProps, PagedListSource } from './PagedList';
export { GRID_COLUMNS, PAGED_LIST_PLACEHOLDERS, PagedList } from './PagedList';
export type { ScreenRouteName, ScreenScaffoldProps } from './ScreenScaffold';
export { ScreenScaffold } from './ScreenScaffold';
export type { ListStateViewProps, SkeletonLayout } from './stateViews';
export { ListStateView, OfflineView, SkeletonBlocks } from './stateViews';
export { SHARED_TEXT } from './strings';
export type { OptimisticToggle, ToggleCommit } from './useOptimisticToggle';
export { useOptimisticToggle } from './useOptimisticToggle';
export type { RunningFlag } from './useRunningFlag';
export { useRunningFlag } from './useRunningFlag';
export type { ThemeColors, ThemedStyleFactory } from './useThemedStyles';
export { themedStyles, useThemedStyles } from './useThemedStyles';
export { useTabBarInset } from '@/navigation/BottomTabBarComponent/tabBarInset';
