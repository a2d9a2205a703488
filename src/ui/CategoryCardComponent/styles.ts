/*
 * Lays the category tile out as a row in which the title takes the free width and the picture
 * stays square at 30% of it.
 */
import { StyleSheet } from 'react-native';

/** The picture's share of the tile's width. */
export const CATEGORY_PICTURE_SHARE = '30%';

export const styles = StyleSheet.create({
  card: {
    flexGrow: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    padding: 8,
    borderRadius: 8,
  },
  title: { flex: 1 },
  picture: { width: CATEGORY_PICTURE_SHARE, aspectRatio: 1, borderRadius: 8 },
});
