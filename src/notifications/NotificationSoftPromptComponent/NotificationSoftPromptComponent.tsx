import { View } from 'react-native';

import { BottomSheetComponent, ButtonComponent, TextComponent } from '@/ui';

import { SOFT_PROMPT_TEXTS } from '../softPrompt';
import { styles } from './styles';

export type NotificationSoftPromptComponentProps = {
  visible: boolean;
  /** Every way the sheet goes: "later", the header, the back button, a drag, a change of screen. */
  onHide: () => void;
  onAllow: () => void;
};

/** The invitation to allow notifications, shown before the system asks. */
export function NotificationSoftPromptComponent({ visible, onHide, onAllow }: NotificationSoftPromptComponentProps) {
  return (
    <BottomSheetComponent
      visibility={visible}
      onClose={onHide}
      headerTitle={SOFT_PROMPT_TEXTS.TITLE}
      testID="notification-soft-prompt"
    >
      <View style={styles.body}>
        <View style={styles.description}>
          <TextComponent size="sm" color="secondary">
            {SOFT_PROMPT_TEXTS.DESCRIPTION}
          </TextComponent>
        </View>
        <ButtonComponent
          text={SOFT_PROMPT_TEXTS.ALLOW}
          variant="secondary"
          size="lg"
          stretched
          onPress={() => {
            onHide();
            onAllow();
          }}
        />
        <ButtonComponent text={SOFT_PROMPT_TEXTS.LATER} variant="text" size="lg" stretched onPress={onHide} />
      </View>
    </BottomSheetComponent>
  );
}
