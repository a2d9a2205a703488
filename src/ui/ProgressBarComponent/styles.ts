import { StyleSheet } from 'react-native';

import { fixedDirection } from '../direction';

export const LTR = fixedDirection('ltr');

export const THUMB_SIZE = 12;

export const styles = StyleSheet.create({
  // A taller touch area than the drawn track, for fingers. Laid out left to right (see LTR), so
  // that "left" stays the physical left where the phone swaps it in right-to-left layout.
  touchArea: { height: 24, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, overflow: 'hidden', flexDirection: 'row' },
  // The touch area is laid out left to right, so this puts the fill at the physical right.
  fromRight: { flexDirection: 'row-reverse' },
  fill: { height: '100%' },
  thumb: {
    position: 'absolute',
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    marginLeft: -THUMB_SIZE / 2,
  },
});
