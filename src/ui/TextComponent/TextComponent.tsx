import { memo, type ReactNode, useCallback, useState } from 'react';
import { type GestureResponderEvent, Text } from 'react-native';

import { darkTextColors, type FontWeight, useTheme } from '@/core/theme';
import { openExternalUrl } from '@/core/utils/links';

import { TEXT_COLOR_KEYS, type TextComponentColor } from './colors';
import {
  alignStyles,
  dirStyles,
  sizeStyles,
  type TextAlign,
  type TextDir,
  type TextSize,
  weightStyles,
} from './styles';

export type TextComponentProps = {
  children?: ReactNode;
  weight?: FontWeight;
  size?: TextSize;
  color?: TextComponentColor;
  align?: TextAlign;
  dir?: TextDir;
  numberOfLines?: number;
  /** Makes the text a link opened with `openExternalUrl`; wins over `onPress`. */
  link?: string;
  onPress?: (event: GestureResponderEvent) => void;
  /** Dark colours whatever the theme, for surfaces that stay dark. */
  forceDark?: boolean;
  testID?: string;
};

function TextComponentBase({
  children,
  weight = '500',
  size = 'md',
  color = 'primary',
  align = 'start',
  dir = 'auto',
  numberOfLines,
  link,
  onPress,
  forceDark = false,
  testID,
}: TextComponentProps) {
  const { textColors } = useTheme();
  const colors = forceDark ? darkTextColors : textColors;
  const pressable = Boolean(link) || onPress !== undefined;
  const [held, setHeld] = useState(false);

  const handlePress = useCallback(
    async (event: GestureResponderEvent) => {
      if (link) {
        await openExternalUrl(link);
        return;
      }
      onPress?.(event);
    },
    [link, onPress],
  );
  const handlePressIn = useCallback(() => {
    setHeld(true);
  }, []);
  const handlePressOut = useCallback(() => {
    setHeld(false);
  }, []);

  // Later entries win: a pressable text ignores `color`.
  const style = [
    { color: colors[TEXT_COLOR_KEYS[color]] },
    weightStyles[weight],
    sizeStyles[size],
    dir === 'auto' ? null : dirStyles[dir],
    align === 'auto' ? null : alignStyles[align],
    pressable ? { color: held ? colors.brandSuperDark : colors.brand } : null,
    // A link inside a line of text stands out by more than its colour.
    link ? LINK_STYLE : null,
  ];

  return (
    <Text
      style={style}
      numberOfLines={numberOfLines}
      ellipsizeMode={numberOfLines === undefined ? undefined : 'tail'}
      onPress={pressable ? handlePress : undefined}
      onPressIn={pressable ? handlePressIn : undefined}
      onPressOut={pressable ? handlePressOut : undefined}
      accessibilityRole={link ? 'link' : undefined}
      testID={testID}
    >
      {children}
    </Text>
  );
}

const LINK_STYLE = { textDecorationLine: 'underline' } as const;

/** The one piece every label, title and message is drawn with. */
export const TextComponent = memo(TextComponentBase);
