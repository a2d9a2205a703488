/*
 * Draws grey shapes in the layout of the artist's top block while the artist loads. Its paddings,
 * gaps and picture size match those of the real block in `ArtistView`; change both together, or
 * the page jumps when the answer arrives.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SkeletonComponent, SkeletonGroupComponent, SkeletonTextLineComponent } from '@/ui';

/** The top block's placeholder: the square picture, the name and the two buttons. */
export function ArtistScreenSkeletonComponent() {
  // The 32 is the frame's padding of 16 on both sides: a window 390 wide gives a square of 358.
  const side = useWindowDimensions().width - 32;
  return (
    <SkeletonGroupComponent style={styles.frame} testID="artist.skeleton">
      <SkeletonComponent style={[styles.picture, { width: side, height: side }]} />
      <View style={styles.row}>
        <SkeletonTextLineComponent size="xl" width={0.55} style={styles.grow} />
        <SkeletonComponent style={styles.button} />
        <SkeletonComponent style={styles.button} />
      </View>
    </SkeletonGroupComponent>
  );
}

/**
 * A radius of 16 on a 32 by 32 button makes it a circle.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 16, gap: 12 },
  picture: { borderRadius: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  button: { width: 32, height: 32, borderRadius: 16 },
});
