import { useState } from 'react';
import { Image, type ImageSourcePropType, View } from 'react-native';

import updatePicture from '@/assets/images/update.png';
import { useVersion } from '@/auth/version';
import { deviceInfo } from '@/platform/device';
import { BottomSheetComponent } from '@/ui/BottomSheetComponent';
import { ButtonComponent } from '@/ui/ButtonComponent';
import { TextComponent } from '@/ui/TextComponent';

import { useUpdatePrompt } from '../useUpdatePrompt';
import { UPDATE_PROMPT_TEXT } from './strings';
import { styles } from './styles';

// A module id on the phone, a URL in the browser: both are image sources.
const PICTURE = updatePicture as ImageSourcePropType;

/** The optional-update sheet: shown when the server announces a version newer than the installed one. */
export function UpdateBottomSheetComponent() {
  const version = useVersion();
  const { visible, snooze, close } = useUpdatePrompt(version.latestVersion, deviceInfo.getVersionName());
  // Like a card's sheet, it comes at the first showing and then stays: most starts never show it.
  const [mounted, setMounted] = useState(false);
  if (visible && !mounted) setMounted(true);
  if (!mounted) return null;
  return (
    <BottomSheetComponent
      visibility={visible}
      onClose={close}
      headerTitle={UPDATE_PROMPT_TEXT.TITLE}
      testID="update-sheet"
    >
      <View style={styles.content}>
        <TextComponent size="sm" testID="update-sheet-text">
          {UPDATE_PROMPT_TEXT.BODY}
        </TextComponent>
        <Image source={PICTURE} style={styles.picture} resizeMode="contain" testID="update-sheet-picture" />
        <View style={styles.buttons}>
          <View style={styles.button}>
            <ButtonComponent
              variant="secondary"
              text={UPDATE_PROMPT_TEXT.UPDATE}
              stretched
              onPress={() => {
                void version.onUpdate();
              }}
              testID="update-sheet-update"
            />
          </View>
          <View style={styles.button}>
            <ButtonComponent
              variant="outline"
              text={UPDATE_PROMPT_TEXT.LATER}
              stretched
              onPress={() => {
                void snooze();
              }}
              testID="update-sheet-later"
            />
          </View>
        </View>
      </View>
    </BottomSheetComponent>
  );
}
