import { StyleSheet } from 'react-native';

export const OFFLINE_PICTURE_SIZE = { width: 212, height: 200 } as const;

export const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12, paddingHorizontal: 24, paddingVertical: 24 },
  picture: { ...OFFLINE_PICTURE_SIZE, alignSelf: 'center' },
  // The title and message together, as the column drew them.
  texts: { alignSelf: 'stretch', gap: 12 },
  buttons: { alignSelf: 'stretch', gap: 8, marginTop: 12 },
});
