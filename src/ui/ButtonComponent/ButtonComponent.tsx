import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, type GestureResponderEvent, type Insets, Platform, Pressable } from 'react-native';

import { darkSurfaceColors, useTheme } from '@/core/theme';

import { CONTROL_NAMES } from '../controlNames/strings';
import { IconComponent } from '../IconComponent/IconComponent';
import type { IconName } from '../IconComponent/iconNames';
import { TextComponent } from '../TextComponent/TextComponent';
import {
  alignStyles,
  BUTTON_CONTENT_COLORS,
  BUTTON_CONTENT_SIZES,
  type ButtonAlign,
  buttonBackgrounds,
  type ButtonSize,
  type ButtonVariant,
  sizeStyles,
  styles,
} from './styles';

/** Not a glyph: the button draws the platform's spinner in its place. */
export const LOADING_ICON = 'loading';

/**
 * What assistive technology reads. A button with a visible label is named by it (a label may
 * add to it); an icon-only button must say what it does, so forgetting the name fails the type-check.
 */
type ButtonName = { text: string; accessibilityLabel?: string } | { text?: undefined; accessibilityLabel: string };

export type ButtonComponentProps = ButtonName & {
  icon?: IconName | typeof LOADING_ICON;
  /** Extra words read after the name, such as what a press will do. */
  accessibilityHint?: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  disabled?: boolean;
  selected?: boolean;
  stretched?: boolean;
  rounded?: boolean;
  iconPlacement?: 'start' | 'end';
  align?: ButtonAlign;
  removeHorizontalPadding?: boolean;
  hitSlop?: number | Insets;
  onPress?: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  forceDark?: boolean;
  testID?: string;
};

function ButtonComponentBase({
  text,
  accessibilityLabel,
  accessibilityHint,
  icon,
  variant = 'primary',
  size = 'md',
  disabled = false,
  selected,
  stretched = false,
  rounded = false,
  iconPlacement = 'start',
  align = 'center',
  removeHorizontalPadding = false,
  hitSlop,
  onPress,
  onPressIn,
  onPressOut,
  forceDark = false,
  testID,
}: ButtonComponentProps) {
  const theme = useTheme();
  const surface = forceDark ? darkSurfaceColors : theme.surfaceColors;
  const [pressed, setPressed] = useState(false);

  const handlePressIn = useCallback(
    (event: GestureResponderEvent) => {
      setPressed(true);
      onPressIn?.(event);
    },
    [onPressIn],
  );
  const handlePressOut = useCallback(
    (event: GestureResponderEvent) => {
      setPressed(false);
      onPressOut?.(event);
    },
    [onPressOut],
  );

  const hasText = text !== undefined && text !== '';
  const iconOnly = icon !== undefined && !hasText;
  const colors = BUTTON_CONTENT_COLORS[variant];
  const contentColor = disabled ? colors.disabled : selected ? colors.selected : colors.normal;
  // A button given `selected` is a toggle: the phone reads it as selected, the browser as pressed
  // (a button may not carry aria-selected).
  const toggle = selected === undefined ? null : Platform.OS === 'web' ? { 'aria-pressed': selected } : null;
  const background = buttonBackgrounds(surface)[variant];
  const contentSize = BUTTON_CONTENT_SIZES[size];

  return (
    <Pressable
      style={[
        styles.row,
        sizeStyles[size],
        alignStyles[align],
        disabled ? background.disabled : pressed ? background.pressed : background.normal,
        stretched ? styles.stretched : styles.fitted,
        rounded ? styles.rounded : null,
        iconOnly ? styles.noSideSpace : null,
        iconPlacement === 'end' ? styles.reversed : null,
        removeHorizontalPadding ? styles.noSideSpace : null,
      ]}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={onPress}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (hasText ? text : undefined)}
      accessibilityHint={accessibilityHint}
      accessibilityState={Platform.OS === 'web' ? { disabled } : { disabled, selected: selected ?? false }}
      {...toggle}
      testID={testID}
    >
      {icon === LOADING_ICON ? (
        <ActivityIndicator
          color={surface.invert}
          aria-label={CONTROL_NAMES.LOADING}
          testID={testID && `${testID}-loading`}
        />
      ) : icon !== undefined ? (
        <IconComponent
          name={icon}
          size={contentSize.icon}
          color={contentColor}
          forceDark={forceDark}
          testID={testID && `${testID}-icon`}
        />
      ) : null}
      {hasText ? (
        <TextComponent
          size={contentSize.label}
          weight="600"
          color={contentColor}
          forceDark={forceDark}
          testID={testID && `${testID}-text`}
        >
          {text}
        </TextComponent>
      ) : null}
    </Pressable>
  );
}

/** The kit's button: an optional icon and label in five variants and four sizes. */
export const ButtonComponent = memo(ButtonComponentBase);
