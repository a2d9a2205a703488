/*
 * Holds the fixed measures shared by the settings page, its rows, time fields and sheet. Colors
 * are left out because the components add them from the current theme while rendering.
 */
import { StyleSheet } from 'react-native';

/**
 * The radius is half the height, 12 of 24, which gives the placeholder fully round ends.
 */
export const SWITCH_SKELETON = { width: 48, height: 24, borderRadius: 12 } as const;

/**
 * An elevated row combines `row` and `rowElevated`: 16 of margin plus 16 of padding set its text
 * deeper than a plain row's 16.
 */
export const styles = StyleSheet.create({
  body: { paddingBottom: 24, gap: 16 },
  failed: { alignItems: 'center', gap: 16, paddingTop: 48, paddingHorizontal: 16 },
  section: { gap: 8 },
  label: { paddingHorizontal: 16 },
  caption: { paddingHorizontal: 16 },
  // The light theme's elevated surface is the page's own white: a hairline keeps cards apart.
  card: { marginHorizontal: 16, padding: 16, borderRadius: 12, gap: 12, borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  rowElevated: { marginHorizontal: 16, borderRadius: 12, borderWidth: 1 },
  dimmed: { opacity: 0.5 },
  rowTexts: { flex: 1, gap: 4 },
  times: { flexDirection: 'row', gap: 12 },
  timeColumn: { flex: 1, gap: 6 },
  timeField: {
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  disabled: { opacity: 0.5 },
  sheetBody: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  skeletonLines: { flex: 1, gap: 6 },
});
