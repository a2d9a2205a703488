/*
 * Shared measures for the composites: a fill for picture frames, circles with a radius of half
 * their side, and clipped rows.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', borderRadius: 0 },
  circle32: { width: 32, height: 32, borderRadius: 16 },
  circle40: { width: 40, height: 40, borderRadius: 20 },
  fullWidth: { width: '100%' },
  section: { gap: 12 },
  sectionRow: { flexDirection: 'row', gap: 16, paddingHorizontal: 16, overflow: 'hidden' },
  gridRow: { flexDirection: 'row', overflow: 'hidden' },
});
