/*
 * Draws a filter chip whose active flag picks both the background and the label colour. The label
 * element is built once and placed in one of two containers: a plain view without a handler, a
 * pressable with one. Only the pressable form dims while pressed and reports its selected state to
 * assistive technology.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { useTheme } from '@/core/theme';

import { TextComponent } from '../TextComponent/TextComponent';
import { styles } from './styles';

export type ChipComponentProps = {
  text: string;
  /** The chip is the chosen filter. */
  isActive?: boolean;
  /** Without it the chip ignores touches. */
  onPress?: () => void;
  testID?: string;
};

function ChipComponentBase({ text, isActive = false, onPress, testID }: ChipComponentProps) {
  const { surfaceColors } = useTheme();
  // The background and the label colour below must switch together, as each pair is chosen to be
  // read as one: brand with white, secondary with primary.
  const background = { backgroundColor: isActive ? surfaceColors.brand : surfaceColors.secondary };
  const label = (
    <TextComponent size="sm" weight="600" color={isActive ? 'white' : 'primary'} testID={testID && `${testID}-text`}>
      {text}
    </TextComponent>
  );
  if (!onPress) {
    return (
      <View style={[styles.chip, background]} testID={testID}>
        {label}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.chip, background, pressed ? styles.pressed : null]}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      testID={testID}
    >
      {label}
    </Pressable>
  );
}

/** A filter chip. */
export const ChipComponent = memo(ChipComponentBase);
