/*
 * Layout of a list row, built on a fixed row height and picture size.
 */
import { StyleSheet } from 'react-native';

export const LIST_ITEM_HEIGHT = 56;
/**
 * Half of it, 22, is the corner radius that turns the square into a circle; in a 56 high row it
 * leaves 6 above and below.
 */
export const LIST_ITEM_IMAGE_SIZE = 44;

export const styles = StyleSheet.create({
  row: {
    height: LIST_ITEM_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  image: { width: LIST_ITEM_IMAGE_SIZE, height: LIST_ITEM_IMAGE_SIZE, borderRadius: LIST_ITEM_IMAGE_SIZE / 2 },
  texts: { flex: 1, gap: 4 },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
