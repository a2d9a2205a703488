import { StyleSheet } from 'react-native';

export const BLUR_RADIUS = 15;

export const styles = StyleSheet.create({
  // Every layer lies over the frame at the frame's size, with the frame's corners.
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, margin: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  sharp: { width: '75%', height: '75%', borderRadius: 8, backgroundColor: 'transparent' },
  placeholder: { width: '70%', aspectRatio: 1, opacity: 0.2 },
  mosaic: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden' },
  cell: { width: '50%', aspectRatio: 1 },
  fill: { width: '100%', height: '100%' },
});
