import { View } from 'react-native';

import { useTheme } from '@/core/theme';

import { GRID_COLUMNS, styles } from './styles';

export type FavoriteSkeletonProps = { count: number; maxWidth: number; testID?: string };

/**
 * Stands for the kit's list placeholder (circular, small, no description line) until it lands:
 * `count` cells in rows of three, each as wide as a card may be.
 */
export function FavoriteSkeleton({ count, maxWidth, testID }: FavoriteSkeletonProps) {
  const { surfaceColors } = useTheme();
  const block = { backgroundColor: surfaceColors.secondary };
  const rows = Array.from({ length: Math.ceil(count / GRID_COLUMNS) }, (_, row) =>
    Array.from(
      { length: Math.min(GRID_COLUMNS, count - row * GRID_COLUMNS) },
      (_, column) => row * GRID_COLUMNS + column,
    ),
  );
  return (
    <View testID={testID}>
      {rows.map((cells, row) => (
        <View key={row} style={styles.skeletonRow}>
          {cells.map((cell) => (
            <View key={cell} style={[styles.skeletonCell, { maxWidth }]} testID={testID && `${testID}.item`}>
              <View style={[styles.skeletonPicture, block]} />
              <View style={[styles.skeletonLine, block]} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}
