import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 12 },
  action: { width: '50%', marginTop: 12 },
});
