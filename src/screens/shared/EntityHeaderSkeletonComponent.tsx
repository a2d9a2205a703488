import { StyleSheet, View } from 'react-native';

import { SkeletonComponent, SkeletonGroupComponent, SkeletonTextLineComponent } from '@/ui';

import { ENTITY_PICTURE_SIZE } from './EntityHeaderComponent';

/**
 * The entity header's placeholder under one pulse: the picture, a title line, the artists row, the
 * meta line, and the buttons row with two circles in the first group and one in the second.
 */
export function EntityHeaderSkeletonComponent({ testID }: { testID?: string }) {
  return (
    <SkeletonGroupComponent style={styles.frame} testID={testID}>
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
