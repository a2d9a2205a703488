/*
 * Fills the profile's place while the user's first answer is outstanding. It follows the loaded
 * block's order, so the page keeps its shape when the real content replaces it.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonComponent, SkeletonGroupComponent, SkeletonTextLineComponent } from '@/ui';

/** The profile block's placeholder: the avatar, two lines and the actions row. */
export function UserScreenSkeletonComponent() {
  return (
    <SkeletonGroupComponent style={styles.frame} testID="user.skeleton">
      <SkeletonComponent style={styles.avatar} />
      <View style={styles.lines}>
        <SkeletonTextLineComponent size="md" width={0.4} style={styles.line} />
        <SkeletonTextLineComponent size="sm" width={0.28} style={styles.line} />
      </View>
      <View style={styles.actions}>
        <SkeletonComponent style={styles.follow} />
        <SkeletonComponent style={styles.more} />
      </View>
    </SkeletonGroupComponent>
  );
}

/**
 * The avatar's radius is half its 120 side, which makes it a circle. The gap of 16 and the side
 * padding repeat the loaded profile block's values, and the two action shapes sit at opposite ends
 * of the row as the real buttons do.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 16 },
  avatar: { width: 120, height: 120, borderRadius: 60 },
  lines: { alignSelf: 'stretch', alignItems: 'center', gap: 4 },
  line: { alignSelf: 'stretch', alignItems: 'center' },
  actions: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
  follow: { width: 86, height: 32, borderRadius: 8 },
  more: { width: 32, height: 32, borderRadius: 8 },
});
