import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  // Side space on the texts only, so the button's box is half of the whole view.
  texts: { alignSelf: 'stretch', paddingHorizontal: 24, gap: 12 },
  action: { width: '50%' },
});
