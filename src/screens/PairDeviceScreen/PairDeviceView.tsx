/*
 * Shows the logo and, below it, either the code form or the success panel, depending on whether
 * pairing has finished. It holds no state of its own: all but the theme arrives as props, and
 * presses go back through the two callbacks. Once paired, the form is unmounted and its typed
 * boxes go with it.
 */
import { Image, type ImageSourcePropType, View } from 'react-native';

import logoTypo from '@/assets/images/logo-typo.png';
import logoTypoNight from '@/assets/images/logo-typo-night.png';
import { useTheme } from '@/core/theme';
import { ButtonComponent, TextComponent } from '@/ui';

import { ScreenScaffold } from '../shared';
import { PairDeviceFormComponent } from './PairDeviceFormComponent';
import { PAIR_TEXT } from './strings';
import { styles } from './styles';
import { SuccessPicture } from './SuccessPicture';

// A module id on the phone, a URL in the browser: both are image sources.
const LOGO = logoTypo as ImageSourcePropType;
const LOGO_NIGHT = logoTypoNight as ImageSourcePropType;

export type PairDeviceViewProps = {
  /**
   * Comes from the link; absent when the screen was opened without one, which leaves the boxes
   * empty.
   */
  code?: string;
  paired: boolean;
  /**
   * Empty text means there is no error to show.
   */
  error: string;
  submitting: boolean;
  /**
   * Receives the joined, upper-cased code, which may be shorter than five characters.
   */
  onSubmit: (code: string) => void;
  onHome: () => void;
};

export function PairDeviceView({ code, paired, error, submitting, onSubmit, onHome }: PairDeviceViewProps) {
  const { isDark } = useTheme();
  return (
    <ScreenScaffold route="PairDevice" scroll>
      <View style={styles.body}>
        <Image
          source={isDark ? LOGO_NIGHT : LOGO}
          style={styles.logo}
          resizeMode="contain"
          testID="pair-device.logo-typo"
        />
        {paired ? (
          <View style={styles.success} testID="pair-device.paired">
            <TextComponent size="lg" weight="600" align="center">
              {PAIR_TEXT.PAIRED}
            </TextComponent>
            <SuccessPicture />
            <TextComponent size="sm" color="secondary" align="center">
              {PAIR_TEXT.PAIRED_NOTE}
            </TextComponent>
            <ButtonComponent text={PAIR_TEXT.HOME} size="lg" stretched onPress={onHome} testID="pair-device.home" />
          </View>
        ) : (
          <PairDeviceFormComponent defaultValue={code} submitting={submitting} error={error} onSubmit={onSubmit} />
        )}
      </View>
    </ScreenScaffold>
  );
}
