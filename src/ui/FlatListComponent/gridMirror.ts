import type { ViewStyle } from 'react-native';

/** Styles that turn a grid's columns around: for the content and, back again, for each item. */
export type GridMirror = { content: ViewStyle | null; item: ViewStyle | null };

export const NO_MIRROR: GridMirror = { content: null, item: null };
