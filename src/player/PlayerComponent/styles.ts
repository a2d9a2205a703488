import { StyleSheet } from 'react-native';

import { darkSurfaceColors } from '@/core/theme';

export const styles = StyleSheet.create({
  bar: {
    flex: 1,
    marginHorizontal: 8,
    borderRadius: 8,
    padding: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  texts: { flex: 1, minWidth: 0 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  line: {
    position: 'absolute',
    bottom: 0,
    left: 8,
    right: 8,
    height: 2,
    borderRadius: 1,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.30)',
  },
  // `start` is the right end in this right-to-left app, on the phone and in the browser alike.
  fill: { position: 'absolute', top: 0, start: 0, height: 2, backgroundColor: darkSurfaceColors.invert },
});
