/*
 * Styles a slide: a fixed 16 to 9 picture with its texts below.
 */
import { StyleSheet } from 'react-native';

export const SLIDE_PICTURE = { width: 320, height: 180 } as const;

export const styles = StyleSheet.create({
  slide: { gap: 8 },
  picture: { ...SLIDE_PICTURE, borderRadius: 8, overflow: 'hidden' },
});
