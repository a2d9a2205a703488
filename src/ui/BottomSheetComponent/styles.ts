/*
 * Theme-independent shape of a sheet; the component adds the colours when it renders.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  handle: { width: 40 },
});
