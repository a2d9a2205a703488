// The skeleton index: the three primitives and the composites. The pulse stays private to it.
export * from '../skeletons/composites';
export { useIsInSkeletonGroup } from './groupContext';
export type { SkeletonComponentProps } from './SkeletonComponent';
export { SkeletonComponent } from './SkeletonComponent';
export type { SkeletonGroupComponentProps } from './SkeletonGroupComponent';
export { SkeletonGroupComponent } from './SkeletonGroupComponent';
export type { SkeletonTextLineComponentProps } from './SkeletonTextLineComponent';
export { SkeletonTextLineComponent } from './SkeletonTextLineComponent';
