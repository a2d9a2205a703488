/*
 * Pads the prompt by 16 and sets its children 12 apart.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
});
