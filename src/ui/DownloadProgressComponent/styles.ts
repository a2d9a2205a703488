/*
 * Measures of a 24-wide ring: radius 10.5 about centre 12 leaves 1.5 to the edge, room for a
 * 3-wide stroke.
 */
import { StyleSheet } from 'react-native';

export const RING_SIZE = 24;
export const RING_RADIUS = 10.5;
export const RING_CENTRE = 12;
export const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { alignItems: 'flex-end' },
  ring: { width: RING_SIZE, height: RING_SIZE, margin: 4 },
});
