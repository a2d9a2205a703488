/*
 * Holds the fixed layout of the player sheet; insets, window height and the track's colour are
 * added inline by the component.
 */
import { StyleSheet } from 'react-native';

import { darkSurfaceColors } from '@/core/theme';

/**
 * `gradient` has no height of its own and needs the one set inline. `hidden` removes a view from
 * the layout but keeps it mounted.
 */
export const styles = StyleSheet.create({
  background: { backgroundColor: darkSurfaceColors.primary, borderRadius: 0, overflow: 'hidden' },
  content: { gap: 28 },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0 },
  block: { paddingHorizontal: 24, gap: 16 },
  header: { minHeight: 56, paddingHorizontal: 24, flexDirection: 'row', alignItems: 'center' },
  artwork: { width: '100%', aspectRatio: 1, borderRadius: 8 },
  hidden: { display: 'none' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titles: { flex: 1, minWidth: 0, gap: 4 },
  titleActions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  extraRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  extraEnd: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  lower: { gap: 28 },
});
