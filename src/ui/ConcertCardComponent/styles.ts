/*
 * Styles the concert card, whose hidden overflow cuts the picture to the rounded corners.
 */
import { StyleSheet } from 'react-native';

/** Width to height of the concert picture. */
export const CONCERT_PICTURE_RATIO = 164 / 119;

/**
 * In a 360-wide parent the margins leave 328, so the picture is 328 / (164 / 119) = 238 high.
 */
export const styles = StyleSheet.create({
  card: { marginHorizontal: 16, borderRadius: 16, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: CONCERT_PICTURE_RATIO },
  info: { padding: 16, gap: 8 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  title: { flexShrink: 1 },
});
