import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  seek: { paddingTop: 4, paddingBottom: 8, gap: 2 },
  // Duration at the left, position at the right, whatever the app's direction.
  labels: { flexDirection: 'row', justifyContent: 'space-between', direction: 'ltr' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  placeholder: { width: 40, height: 40 },
});
