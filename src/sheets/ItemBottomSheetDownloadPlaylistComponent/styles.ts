/*
 * Sets the padding and spacing of the playlist download offer.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingVertical: 16, gap: 12 },
});
