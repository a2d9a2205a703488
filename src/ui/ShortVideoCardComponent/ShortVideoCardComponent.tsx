/*
 * Draws a short video as a poster under a dark shade that runs from clear to opaque, with the
 * title on top. The card's width is worked out from the window's, and a press opens the player
 * with the item and its row. The shade and the title take no touches themselves, which leaves the
 * press to the card.
 */
import { memo } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { darkSurfaceColors } from '@/core/theme';
import type { ShortVideoItem } from '@/core/types';
import { useCustomNavigation } from '@/navigation/useCustomNavigation';

import { GradientComponent } from '../GradientComponent';
import { ImageComponent } from '../ImageComponent';
import { TextComponent } from '../TextComponent';
import { shortVideoCardWidth, styles } from './styles';

export type ShortVideoCardComponentProps = {
  /**
   * Compared by identity in the memo below, so a changed short must come as a new object.
   */
  item: ShortVideoItem;
  /** The row the tile stands in, handed to the player. */
  list: ShortVideoItem[];
  testID?: string;
};

/** A short's portrait poster with its title; the same in both display modes. */
function ShortVideoCardComponentBase({ item, list, testID }: ShortVideoCardComponentProps) {
  // The hook redraws the card when the window changes size, although the memo below compares
  // nothing but props.
  const { width } = useWindowDimensions();
  const { navigateToShortVideoPlayer } = useCustomNavigation();
  return (
    <Pressable
      style={[styles.card, { width: shortVideoCardWidth(width) }]}
      onPress={() => {
        navigateToShortVideoPlayer(item, list);
      }}
      accessibilityRole="button"
      testID={testID}
    >
      <ImageComponent url={item.image} style={styles.poster} testID={testID && `${testID}-image`} />
      <View style={styles.shade} pointerEvents="none">
        <GradientComponent
          fromColor={darkSurfaceColors.primary}
          toColor={darkSurfaceColors.primary}
          opacityColor1={0}
          opacityColor2={1}
        />
      </View>
      <View style={styles.title} pointerEvents="none">
        <TextComponent forceDark numberOfLines={1}>
          {item.title}
        </TextComponent>
      </View>
    </Pressable>
  );
}

// Redraws only for a new short or a new row.
export const ShortVideoCardComponent = memo(
  ShortVideoCardComponentBase,
  (before, after) => before.item === after.item && before.list === after.list && before.testID === after.testID,
);
