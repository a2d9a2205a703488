/*
 * Sizes and layout of the inbox row; the component adds the colours from the theme.
 */
import { StyleSheet } from 'react-native';

export const NOTIFICATION_PICTURE_SIZE = 64;
export const UNREAD_DOT_SIZE = 8;
/**
 * The bar is positioned absolutely, so this width takes no room from the picture and texts.
 */
export const NEW_BAR_WIDTH = 3;

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  picture: { width: NOTIFICATION_PICTURE_SIZE, height: NOTIFICATION_PICTURE_SIZE, borderRadius: 8 },
  texts: { flex: 1, gap: 4 },
  newBar: { position: 'absolute', start: 0, top: 0, bottom: 0, width: NEW_BAR_WIDTH },
  dot: { width: UNREAD_DOT_SIZE, height: UNREAD_DOT_SIZE, borderRadius: UNREAD_DOT_SIZE / 2 },
  // Keeps a read row's texts as wide as an unread one's.
  dotSpace: { width: UNREAD_DOT_SIZE },
});
