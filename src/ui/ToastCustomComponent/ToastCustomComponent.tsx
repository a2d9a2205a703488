import { View } from 'react-native';

import { useTheme } from '@/core/theme';

import { useAnnounceOnShow } from '../announce';
import { IconComponent } from '../IconComponent/IconComponent';
import { TextComponent } from '../TextComponent/TextComponent';
import { styles } from './styles';

export type ToastCustomComponentProps = { text1?: string };

/**
 * The look of every toast: the "info" glyph and one line, on the theme's darkest brand surface.
 * The app's only error channel, so it is announced as it shows.
 */
export function ToastCustomComponent({ text1 }: ToastCustomComponentProps) {
  const { surfaceColors } = useTheme();
  useAnnounceOnShow(text1);
  return (
    <View
      style={[styles.row, { backgroundColor: surfaceColors.brandSuperDark }]}
      role="alert"
      aria-live="assertive"
      accessibilityLiveRegion="assertive"
      testID="toast-custom"
    >
      <IconComponent name="info" forceDark testID="toast-custom-icon" />
      <View style={styles.message}>
        <TextComponent size="sm" weight="600" forceDark testID="toast-custom-text">
          {text1}
        </TextComponent>
      </View>
    </View>
  );
}
