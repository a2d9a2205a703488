/*
 * Shapes the two backdrops and the disc. A radius of half the side makes a circle: 80 for 160, 44
 * for 88.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  square: {
    width: 160,
    height: 160,
    borderRadius: 80,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Width to height 1.247, across the sheet.
  wide: { width: '100%', aspectRatio: 1.247, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
});
