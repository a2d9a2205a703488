import { StyleSheet } from 'react-native';

export const SWITCH_ANIMATION_MS = 300;

export const styles = StyleSheet.create({
  // Row content packed to the end edge: in the right-to-left layout the thumb rests at the left when off.
  track: { width: 48, height: 24, padding: 2, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  thumb: { width: 20, height: 20 },
});
