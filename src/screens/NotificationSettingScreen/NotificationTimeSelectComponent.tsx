import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { toPersianDigits } from '@/core/utils/format';
import { IconComponent, TextComponent } from '@/ui';

import { styles } from './styles';

export type NotificationTimeSelectComponentProps = {
  label: string;
  /** "HH:MM", shown in Persian digits; nothing shows an empty field. */
  value?: string;
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
};

function NotificationTimeSelectComponentBase({
  label,
  value,
  disabled = false,
  onPress,
  testID,
}: NotificationTimeSelectComponentProps) {
  const { surfaceColors } = useTheme();
  return (
    <View style={styles.timeColumn}>
      <TextComponent size="xs" weight="400" color="secondary">
        {label}
      </TextComponent>
      <Pressable
        style={[
          styles.timeField,
          { backgroundColor: surfaceColors.primary, borderColor: surfaceColors.stroke },
          disabled ? styles.disabled : null,
        ]}
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        // The name holds the shown time, as a speaking user would say it.
        accessibilityLabel={value ? `${label} ${toPersianDigits(value)}` : label}
        aria-disabled={disabled}
        testID={testID}
      >
        <TextComponent size="sm" weight="600" testID={testID && `${testID}-value`}>
          {value ? toPersianDigits(value) : ''}
        </TextComponent>
        <IconComponent name="chevron-dw" size="sm" color="secondary" />
      </Pressable>
    </View>
  );
}

/** A quiet-hours end: its label above a field that opens the time sheet. */
export const NotificationTimeSelectComponent = memo(NotificationTimeSelectComponentBase);
