import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  // Reserved also when there is nothing to say, so the form does not jump.
  column: { minHeight: 32 },
});
