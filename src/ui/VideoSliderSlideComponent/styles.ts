/*
 * Places the header and footer over a video that fills the slide. Edges are given as start and
 * end, so they swap sides in a right-to-left layout.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  slide: { flex: 1, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  header: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    padding: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  artist: { flexDirection: 'row', gap: 8, flexShrink: 1 },
  artistPicture: { width: 52, height: 52, borderRadius: 4 },
  artistTexts: { flexShrink: 1, justifyContent: 'center' },
  footer: { position: 'absolute', bottom: 0, start: 0, end: 0, padding: 16, flexDirection: 'row' },
});
