/*
 * Layout of the screen frame: the header keeps at least 56 of height and the body takes the rest.
 */
import { StyleSheet } from 'react-native';

/**
 * `ScreenScaffold` sets `paddingBottom` after `scrollContent`, so the tab bar's inset replaces the
 * 16 at the bottom.
 */
export const scaffoldStyles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 56, paddingHorizontal: 16 },
  body: { flex: 1 },
  scrollContent: { flexGrow: 1, padding: 16, gap: 12 },
});
