/*
 * Draws grey shapes in the place of the playlist header while it loads. The order follows the real
 * header: picture, title, owner, meta line, then two groups of two buttons. A change to the
 * header's layout needs the same change here, or the content will jump when it arrives.
 */
import { StyleSheet, View } from 'react-native';

import { ENTITY_PICTURE_SIZE } from '@/screens/shared/EntityHeaderComponent';
import { SkeletonComponent, SkeletonGroupComponent, SkeletonTextLineComponent } from '@/ui';

/** The playlist header's placeholder, laid out like the header itself. */
export function PlaylistScreenSkeletonComponent() {
  return (
    <SkeletonGroupComponent style={styles.frame} testID="playlist.skeleton">
      <SkeletonComponent style={styles.picture} />
      <SkeletonTextLineComponent size="xl" width={0.6} />
      <View style={styles.owner}>
        <SkeletonComponent style={styles.avatar} />
        <SkeletonTextLineComponent size="sm" width={0.35} />
      </View>
      <SkeletonTextLineComponent size="xxs" width={0.3} />
      <View style={styles.buttons}>
        <View style={styles.group}>
          <SkeletonComponent style={styles.button} />
          <SkeletonComponent style={styles.button} />
        </View>
        <View style={styles.group}>
          <SkeletonComponent style={styles.button} />
          <SkeletonComponent style={styles.button} />
        </View>
      </View>
    </SkeletonGroupComponent>
  );
}

/**
 * The picture takes its size from the constant exported beside the shared entity header. The
 * avatar and the buttons are circles because each radius is half the side: 14 of 28 and 16 of 32.
 */
const styles = StyleSheet.create({
  frame: { paddingHorizontal: 16, gap: 12, paddingBottom: 16 },
  picture: { width: ENTITY_PICTURE_SIZE, height: ENTITY_PICTURE_SIZE, borderRadius: 16, alignSelf: 'center' },
  owner: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  avatar: { width: 28, height: 28, borderRadius: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  group: { flexDirection: 'row', gap: 8 },
  button: { width: 32, height: 32, borderRadius: 16 },
});
