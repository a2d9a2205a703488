import { StyleSheet } from 'react-native';

/** Three tiles and their gaps across a screen row. */
export const shortVideoCardWidth = (windowWidth: number): number => (windowWidth - 64) / 3;
/** Width to height of the poster. */
export const SHORT_VIDEO_POSTER_RATIO = 49 / 86;

export const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden' },
  poster: { width: '100%', aspectRatio: SHORT_VIDEO_POSTER_RATIO },
  shade: { position: 'absolute', start: 0, end: 0, bottom: 0, height: '50%' },
  title: { position: 'absolute', start: 10, end: 10, bottom: 12 },
});
