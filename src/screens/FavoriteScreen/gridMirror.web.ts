import type { ViewStyle } from 'react-native';

// The list's browser build places grid columns from the left whatever the direction. The grid is
// mirrored, and each cell, the header and the placeholder mirrored back, so the first column
// stands at the right as the interface reads.
export const GRID_MIRROR: ViewStyle | null = { transform: [{ scaleX: -1 }] };
