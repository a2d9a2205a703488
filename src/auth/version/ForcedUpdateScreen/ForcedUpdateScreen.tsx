import { useEffect } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/core/theme';
import { splashScreen } from '@/platform/splash';
import { useAnnounceOnShow } from '@/ui/announce';
import { ButtonComponent } from '@/ui/ButtonComponent';
import { TextComponent } from '@/ui/TextComponent';

import { FORCED_UPDATE_TEXT } from '../strings';
import { styles } from './styles';

export type ForcedUpdateScreenProps = { onUpdate: () => Promise<void> };

/** Stands in for the whole app once the server refused its version; there is no way back. */
export function ForcedUpdateScreen({ onUpdate }: ForcedUpdateScreenProps) {
  const { surfaceColors } = useTheme();
  useAnnounceOnShow(`${FORCED_UPDATE_TEXT.TITLE} ${FORCED_UPDATE_TEXT.BODY}`);
  // The refusal may come during the login restore, before the navigation ever hid the splash.
  useEffect(() => {
    splashScreen.hide({ fade: false });
  }, []);
  return (
    <View style={[styles.screen, { backgroundColor: surfaceColors.primary }]} testID="forced-update">
      <View style={styles.texts} role="alert" testID="forced-update-message">
        <TextComponent size="xl" weight="700" align="center">
          {FORCED_UPDATE_TEXT.TITLE}
        </TextComponent>
        <TextComponent size="md" align="center">
          {FORCED_UPDATE_TEXT.BODY}
        </TextComponent>
      </View>
      <View style={styles.action}>
        <ButtonComponent text={FORCED_UPDATE_TEXT.BUTTON} stretched onPress={onUpdate} testID="forced-update-button" />
      </View>
    </View>
  );
}
