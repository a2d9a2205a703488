import { AppRegistry, I18nManager } from 'react-native';

import App from '@/app/App';
import { registerPlaybackAtLaunch } from '@/app/launchPlayback';
import { registerNotificationBackgroundHandlers } from '@/notifications/display';
import { otpAutofill } from '@/platform/otpAutofill';

import appInfo from './app.json';

// MainApplication forces right to left natively before React Native loads, so the very first launch
// is laid out right to left; these keep the stored preference in step. The browser reads `dir`.
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

// The backend's SMS_APP_HASH: the code message ends with it, or the phone's reader ignores it.
if (__DEV__) {
  otpAutofill.appHash().then(
    (hash) => {
      if (hash) console.warn(`SMS app hash (set SMS_APP_HASH on the backend): ${hash}`);
    },
    () => undefined,
  );
}

// Loaded after the root module; its handlers must exist before the root registers.
registerNotificationBackgroundHandlers();
AppRegistry.registerComponent(appInfo.name, () => App);
registerPlaybackAtLaunch();
