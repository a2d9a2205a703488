import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { SwitchComponent, TextComponent } from '@/ui';

import { styles } from './styles';

export type NotificationToggleRowComponentProps = {
  title: string;
  description?: string;
  value: boolean;
  disabled?: boolean;
  /** A card of its own: inset, curved, on the elevated surface. */
  elevated?: boolean;
  /** Drawn at half strength; it still shows its own value. */
  dimmed?: boolean;
  /** The screen sends the opposite of `value`, not what the switch reports. */
  onChange: () => void;
  testID?: string;
};

function NotificationToggleRowComponentBase({
  title,
  description,
  value,
  disabled = false,
  elevated = false,
  dimmed = false,
  onChange,
  testID,
}: NotificationToggleRowComponentProps) {
  const { surfaceColors } = useTheme();
  return (
    <Pressable
      style={[
        styles.row,
        elevated
          ? [
              styles.rowElevated,
              { backgroundColor: surfaceColors.backgroundElevated, borderColor: surfaceColors.stroke },
            ]
          : null,
        dimmed ? styles.dimmed : null,
      ]}
      onPress={onChange}
      disabled={disabled}
      // The switch is the one control assistive technology reaches: a row that is a switch too
      // would hold a second, nested one.
      accessible={false}
      focusable={false}
      testID={testID}
    >
      <View style={styles.rowTexts}>
        <TextComponent size="sm" weight="600" testID={testID && `${testID}-title`}>
          {title}
        </TextComponent>
        {description ? (
          <TextComponent size="xs" weight="400" color="secondary">
            {description}
          </TextComponent>
        ) : null}
      </View>
      <SwitchComponent
        value={value}
        disabled={disabled}
        onValueChange={onChange}
        accessibilityLabel={title}
        accessibilityHint={description}
        testID={testID && `${testID}-switch`}
      />
    </Pressable>
  );
}

/** One setting: title, optional description, and its switch; the whole row presses. */
export const NotificationToggleRowComponent = memo(NotificationToggleRowComponentBase);
