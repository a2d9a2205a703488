/*
 * Shows a slogan and a start button and keeps no state: a press goes straight to `onConfirm`, and
 * the parent decides what replaces the greeting.
 */
import { View } from 'react-native';

import { ButtonComponent } from '@/ui/ButtonComponent';
import { TextComponent } from '@/ui/TextComponent';

import { LOGIN_PHONE_TEXT } from './strings';
import { styles } from './styles';

/**
 * `onConfirm` gets no arguments, and nothing here limits it to one call.
 */
export type IntroLoginComponentProps = { onConfirm: () => void };

/** The greeting before the phone form: the slogan over the way in. */
export function IntroLoginComponent({ onConfirm }: IntroLoginComponentProps) {
  return (
    <View style={styles.intro}>
      <TextComponent size="lg" weight="700" align="center" testID="login.intro.slogan">
        {LOGIN_PHONE_TEXT.SLOGAN}
      </TextComponent>
      <ButtonComponent
        size="lg"
        stretched
        text={LOGIN_PHONE_TEXT.START}
        onPress={onConfirm}
        testID="login.intro.start"
      />
    </View>
  );
}
