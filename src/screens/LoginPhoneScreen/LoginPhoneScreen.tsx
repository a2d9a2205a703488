/*
 * Draws the first login step in two stages chosen by one local flag: a logo with the greeting,
 * then the typo logo with the phone form. Confirming the greeting sets the flag, and nothing here
 * clears it while the screen stays mounted. The submit function, the busy flag and the error come
 * from useLoginPhone, called at this level and passed down to the form as props.
 */
import { useState } from 'react';
import { Image, type ImageSourcePropType, View } from 'react-native';

import logo from '@/assets/images/logo.png';
import logoNight from '@/assets/images/logo-night.png';
import logoTypo from '@/assets/images/logo-typo.png';
import logoTypoNight from '@/assets/images/logo-typo-night.png';
import { useTheme } from '@/core/theme';
import { ScreenScaffold } from '@/screens/shared/ScreenScaffold';

import { IntroLoginComponent } from './IntroLoginComponent';
import { NumberLoginComponent } from './NumberLoginComponent';
import { styles } from './styles';
import { useLoginPhone } from './useLoginPhone';

// A module id on the phone, a URL in the browser: both are image sources.
const LOGO = { light: logo as ImageSourcePropType, dark: logoNight as ImageSourcePropType };
const LOGO_TYPO = { light: logoTypo as ImageSourcePropType, dark: logoTypoNight as ImageSourcePropType };

/** The first login step: the greeting, then, for good, the phone form. */
export function LoginPhoneScreen() {
  const { isDark } = useTheme();
  // Local state, so a newly mounted screen starts with the greeting again.
  const [confirmed, setConfirmed] = useState(false);
  // Called before the stage is chosen, because hooks must run in the same order on every render;
  // calling it only once confirmed is true would break that.
  const phone = useLoginPhone();

  return (
    <ScreenScaffold route="LoginPhone">
      <View style={styles.body}>
        {confirmed ? (
          <>
            <Image
              source={isDark ? LOGO_TYPO.dark : LOGO_TYPO.light}
              style={styles.typoLogo}
              resizeMode="contain"
              testID="login.logo-typo"
            />
            <NumberLoginComponent onSubmit={phone.submit} submitting={phone.submitting} error={phone.error} />
          </>
        ) : (
          <>
            <View style={styles.introLogo}>
              <Image
                source={isDark ? LOGO.dark : LOGO.light}
                style={styles.logo}
                resizeMode="contain"
                testID="login.logo"
              />
            </View>
            <IntroLoginComponent
              onConfirm={() => {
                setConfirmed(true);
              }}
            />
          </>
        )}
      </View>
    </ScreenScaffold>
  );
}
