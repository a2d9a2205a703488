/*
 * Spacing for the settings rows, their section blocks and the body of the clearing sheet.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  body: { paddingHorizontal: 8, paddingBottom: 24, gap: 8 },
  sectionTitle: { paddingHorizontal: 16, paddingTop: 16 },
  section: { paddingTop: 8 },
  clearBody: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
});
