import type { TextStyle } from 'react-native';

// With right-to-left layout forced, the phone swaps "left" and "right", so "left" is the leading edge.
export const TEXT_ALIGN_START: TextStyle['textAlign'] = 'left';
export const TEXT_ALIGN_END: TextStyle['textAlign'] = 'right';
