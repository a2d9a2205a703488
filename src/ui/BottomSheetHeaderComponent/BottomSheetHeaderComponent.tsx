import { memo } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/core/theme';

import { ButtonComponent } from '../ButtonComponent/ButtonComponent';
import { CONTROL_NAMES } from '../controlNames/strings';
import type { IconName } from '../IconComponent/iconNames';
import { TextComponent } from '../TextComponent/TextComponent';
import { styles } from './styles';

export type BottomSheetHeaderComponentProps = {
  title?: string;
  description?: string;
  icon?: IconName;
  onIconPress?: () => void;
  /** What the header's button is read as; by default "بازگشت" for the back glyph, else "بستن". */
  iconLabel?: string;
  testID?: string;
};

function BottomSheetHeaderComponentBase({
  title,
  description,
  icon = 'close',
  onIconPress,
  iconLabel = icon === 'chevron-rt' ? CONTROL_NAMES.BACK : CONTROL_NAMES.CLOSE,
  testID = 'sheet-header',
}: BottomSheetHeaderComponentProps) {
  const { surfaceColors } = useTheme();
  return (
    <View style={[styles.row, { borderBottomColor: surfaceColors.fieldInvert }]} testID={testID}>
      <ButtonComponent
        variant="text"
        size="sm"
        icon={icon}
        accessibilityLabel={iconLabel}
        onPress={onIconPress}
        testID={`${testID}-button`}
      />
      <View style={styles.texts}>
        <TextComponent weight="700" numberOfLines={1} testID={`${testID}-title`}>
          {title}
        </TextComponent>
        {description ? (
          <TextComponent size="sm" color="secondary" numberOfLines={1} testID={`${testID}-description`}>
            {description}
          </TextComponent>
        ) : null}
      </View>
    </View>
  );
}

/** The header row of every bottom sheet: a button (close by default) and a title over a description. */
export const BottomSheetHeaderComponent = memo(BottomSheetHeaderComponentBase);
