/*
 * Draws one pressable tile in two shapes: a full-width line with a small picture of fixed size, or
 * a column whose picture is a square as wide as the tile. Both shapes share the picture and the
 * label and hand the press to the caller, so the tile knows nothing of where it leads.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { GradientComponent, IconComponent, TextComponent } from '@/ui';

import { LIBRARY_TEXT as T } from './strings';

export type LibraryFavoriteCardComponentProps = {
  type: 'row' | 'column';
  /**
   * Read by the column shape alone; the row fills its parent's width already.
   */
  stretched?: boolean;
  /**
   * A cap for the column shape; undefined and 0 both set none, since the value is tested for
   * truth.
   */
  maxWidth?: number;
  onPress: () => void;
  testID?: string;
};

/** The favourites picture: a heart on the brand's gradient, drawn here rather than shipped. */
function FavoritePicture({ size }: { size?: number }) {
  const { surfaceColors } = useTheme();
  // A size fixes both sides, so 64 gives a 64 by 64 box. Without one the box takes the full width
  // and the aspect ratio of 1 sets an equal height.
  return (
    <View style={[styles.picture, size ? { width: size, height: size } : styles.square]}>
      <GradientComponent
        fromColor={surfaceColors.brand}
        toColor={surfaceColors.brandSuperDark}
        opacityColor1={1}
        opacityColor2={1}
      />
      <IconComponent name="heart-fill" size="lg" color="white" />
    </View>
  );
}

/** The fixed first tile of the library: the liked tracks. */
export function LibraryFavoriteCardComponent({
  type,
  stretched = false,
  maxWidth,
  onPress,
  testID = 'library.favorites',
}: LibraryFavoriteCardComponentProps) {
  const { surfaceColors } = useTheme();
  if (type === 'row') {
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={[styles.row, { backgroundColor: surfaceColors.primary }]}
        testID={testID}
      >
        <FavoritePicture size={64} />
        <TextComponent size="sm" weight="600" numberOfLines={1}>
          {T.FAVORITES}
        </TextComponent>
      </Pressable>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.column, stretched ? styles.stretched : null, maxWidth ? { maxWidth } : null]}
      testID={testID}
    >
      <FavoritePicture />
      <TextComponent size="sm" weight="600" numberOfLines={1}>
        {T.FAVORITES}
      </TextComponent>
    </Pressable>
  );
}

/**
 * The picture hides its overflow so that the gradient is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  picture: { borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  square: { width: '100%', aspectRatio: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, width: '100%' },
  column: { gap: 8 },
  stretched: { flex: 1, width: '100%' },
});
