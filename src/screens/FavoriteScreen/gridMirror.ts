import type { ViewStyle } from 'react-native';

// On the phone the list's column offsets follow the right-to-left layout by themselves.
export const GRID_MIRROR: ViewStyle | null = null;
