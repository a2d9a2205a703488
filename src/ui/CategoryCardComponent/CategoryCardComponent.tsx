import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { useTheme } from '@/core/theme';

import { ImageComponent } from '../ImageComponent';
import { TextComponent } from '../TextComponent';
import { styles } from './styles';

export type CategoryCardComponentProps = {
  title: string;
  image: string;
  /** The widest the tile grows in its grid cell. */
  maxWidth: number;
  onPress?: () => void;
  /** The tile's background; the theme's secondary surface by default. */
  color?: string;
  testID?: string;
};

/** One category of the search page's grid: its name beside its picture. */
function CategoryCardComponentBase({ title, image, maxWidth, onPress, color, testID }: CategoryCardComponentProps) {
  const { surfaceColors } = useTheme();
  return (
    <Pressable
      style={[styles.card, { maxWidth, backgroundColor: color ?? surfaceColors.secondary }]}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      testID={testID}
    >
      <View style={styles.title}>
        <TextComponent size="sm" weight="700" numberOfLines={1}>
          {title}
        </TextComponent>
      </View>
      <ImageComponent url={image} style={styles.picture} testID={testID && `${testID}-image`} />
    </Pressable>
  );
}

export const CategoryCardComponent = memo(CategoryCardComponentBase);
