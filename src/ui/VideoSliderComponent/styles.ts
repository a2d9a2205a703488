import { StyleSheet } from 'react-native';

/** Height to width of the slider and of each slide. */
export const VIDEO_SLIDER_RATIO = 55 / 41;

/** The slider's box on a window `windowWidth` wide. */
export function videoSliderSize(windowWidth: number): { width: number; height: number } {
  const width = windowWidth - 32;
  return { width, height: width * VIDEO_SLIDER_RATIO };
}

export const styles = StyleSheet.create({
  slider: { alignSelf: 'center' },
  frame: { borderRadius: 16, overflow: 'hidden' },
  arrows: { position: 'absolute', left: 32, right: 32, flexDirection: 'row', justifyContent: 'space-between' },
});
