import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 24, paddingBottom: 24 },
  typoLogo: { alignSelf: 'center', width: 200, height: 50, marginTop: 24, marginBottom: 40 },
  form: { gap: 16 },
  // Box 0 leftmost whatever the reading direction of the interface.
  boxes: { flexDirection: 'row', direction: 'ltr', justifyContent: 'center', gap: 12 },
  errorLine: { height: 20, justifyContent: 'center' },
});
