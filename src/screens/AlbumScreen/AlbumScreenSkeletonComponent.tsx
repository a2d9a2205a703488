import { StyleSheet, View } from 'react-native';

import { ENTITY_PICTURE_SIZE } from '@/screens/shared';
import { SkeletonComponent, SkeletonGroupComponent, SkeletonTextLineComponent } from '@/ui';

/** The album header's placeholder: picture, title, artists, meta and the buttons row. */
export function AlbumScreenSkeletonComponent() {
  return (
    <SkeletonGroupComponent style={styles.frame} testID="album.skeleton">
      <SkeletonComponent style={styles.picture} />
      <SkeletonTextLineComponent size="xl" width={0.6} />
      <View style={styles.artists}>
        <SkeletonComponent style={styles.avatar} />
        <SkeletonTextLineComponent size="sm" width={0.45} style={styles.grow} />
      </View>
      <SkeletonTextLineComponent size="xxs" width={0.35} />
      <View style={styles.buttons}>
        <View style={styles.group}>
          <SkeletonComponent style={styles.button} />
          <SkeletonComponent style={styles.button} />
        </View>
        <SkeletonComponent style={styles.button} />
      </View>
    </SkeletonGroupComponent>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 16, gap: 12, paddingBottom: 16 },
  picture: { width: ENTITY_PICTURE_SIZE, height: ENTITY_PICTURE_SIZE, borderRadius: 16, alignSelf: 'center' },
  artists: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  avatar: { width: 28, height: 28, borderRadius: 14 },
  grow: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  group: { flexDirection: 'row', gap: 8 },
  button: { width: 32, height: 32, borderRadius: 16 },
});
