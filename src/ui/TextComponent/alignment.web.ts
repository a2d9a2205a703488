import type { TextStyle } from 'react-native';

// react-native-web keeps "left" literal and resolves "start"/"end" against the page's direction.
export const TEXT_ALIGN_START = 'start' as TextStyle['textAlign'];
export const TEXT_ALIGN_END = 'end' as TextStyle['textAlign'];
