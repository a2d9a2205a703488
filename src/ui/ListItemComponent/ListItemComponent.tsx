/*
 * Draws one pressable row from optional parts. Each part is rendered only when its prop is truthy,
 * so an empty string counts as absent. The row tracks its own touch to tint the background, while
 * the press itself goes to the caller. The exported component is memoised, so a caller that passes
 * a new onPress on each render makes the row render again.
 */
import { memo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useTheme } from '@/core/theme';

import { IconComponent } from '../IconComponent/IconComponent';
import type { IconName } from '../IconComponent/iconNames';
import { ImageComponent } from '../ImageComponent';
import { TextComponent } from '../TextComponent/TextComponent';
import { styles } from './styles';

/** One row of a list or bottom sheet. */
export type ListItemProps = {
  title?: string;
  /**
   * Cut to one line like the title, because the row's height is fixed.
   */
  description?: string;
  startIcon?: IconName;
  /** A picture address, shown as a circle. */
  image?: string;
  /** A short text in a brand-coloured pill. */
  endBadge?: string;
  /**
   * Has no press handler of its own: a touch on it presses the whole row.
   */
  endIcon?: IconName;
  /** Without it the row cannot be pressed. */
  onPress?: () => void;
  /**
   * Rows share "list-item" unless told otherwise; the parts add a suffix to it, such as
   * "list-item-title".
   */
  testID?: string;
};

function ListItemComponentBase({
  title,
  description,
  startIcon,
  image,
  endBadge,
  endIcon,
  onPress,
  testID = 'list-item',
}: ListItemProps) {
  const { surfaceColors } = useTheme();
  // Set on press in and cleared on press out, which also comes when the finger slides off, so the
  // tint does not stick. Without onPress the Pressable is disabled and the tint does not start.
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      style={[styles.row, pressed ? { backgroundColor: surfaceColors.transparentInvert } : null]}
      disabled={!onPress}
      onPress={onPress}
      onPressIn={() => {
        setPressed(true);
      }}
      onPressOut={() => {
        setPressed(false);
      }}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      testID={testID}
    >
      {startIcon ? <IconComponent name={startIcon} testID={`${testID}-start-icon`} /> : null}
      {image ? <ImageComponent url={image} style={styles.image} testID={`${testID}-image`} /> : null}
      <View style={styles.texts}>
        {title ? (
          <TextComponent numberOfLines={1} testID={`${testID}-title`}>
            {title}
          </TextComponent>
        ) : null}
        {description ? (
          <TextComponent size="sm" weight="400" color="secondary" numberOfLines={1} testID={`${testID}-description`}>
            {description}
          </TextComponent>
        ) : null}
      </View>
      {endBadge ? (
        <View style={[styles.badge, { backgroundColor: surfaceColors.brand }]} testID={`${testID}-badge`}>
          <TextComponent size="xxs" weight="600" color="white">
            {endBadge}
          </TextComponent>
        </View>
      ) : null}
      {endIcon ? <IconComponent name={endIcon} testID={`${testID}-end-icon`} /> : null}
    </Pressable>
  );
}

/** One row: start icon, round picture, title over description, badge and end icon, each when given. */
export const ListItemComponent = memo(ListItemComponentBase);
