/*
 * Puts the code step together: the number comes from the route params, `useLoginCode` turns it
 * into the request state and actions, and the form receives both. The request state lives in that
 * hook and the digits live in the form, so this screen holds no state of its own. It navigates
 * only backwards; moving on after a good code is left to the login call inside the hook.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, type ImageSourcePropType, View } from 'react-native';

import logoTypo from '@/assets/images/logo-typo.png';
import logoTypoNight from '@/assets/images/logo-typo-night.png';
import { useTheme } from '@/core/theme';
import type { AuthStackParamList } from '@/navigation/routes';
import { ScreenScaffold } from '@/screens/shared/ScreenScaffold';

import { CodeLoginComponent } from './CodeLoginComponent';
import { styles } from './styles';
import { useLoginCode } from './useLoginCode';

// A module id on the phone, a URL in the browser: both are image sources.
const LOGO_TYPO = { light: logoTypo as ImageSourcePropType, dark: logoTypoNight as ImageSourcePropType };

/**
 * Taken from the navigator's param list, so a change to the params there shows up here as a type
 * error.
 */
type Route = NativeStackScreenProps<AuthStackParamList, 'LoginCode'>['route'];

/** The second login step: the code sent to the number, with the way back to the number. */
export function LoginCodeScreen() {
  const { params } = useRoute<Route>();
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  const { isDark } = useTheme();
  // The same param is verified, resent to and shown in the form, so the three cannot differ.
  const code = useLoginCode(params.phoneNumber);

  return (
    <ScreenScaffold
      route="LoginCode"
      onBack={() => {
        navigation.goBack();
      }}
    >
      <View style={styles.body}>
        <Image
          source={isDark ? LOGO_TYPO.dark : LOGO_TYPO.light}
          style={styles.typoLogo}
          resizeMode="contain"
          testID="login.logo-typo"
        />
        <CodeLoginComponent
          phoneNumber={params.phoneNumber}
          submitting={code.submitting}
          error={code.error}
          onSubmit={code.submit}
          onResend={code.resend}
        />
      </View>
    </ScreenScaffold>
  );
}
