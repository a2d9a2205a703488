import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  bar: {
    flex: 1,
    marginHorizontal: 8,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
