import { AppRegistry, I18nManager } from 'react-native';

import App from '@/app/App';
import { registerPlaybackAtLaunch } from '@/app/launchPlayback';
import { registerNotificationBackgroundHandlers } from '@/notifications/display';

import appInfo from './app.json';

// Takes effect on the phone after the first restart; the browser reads `dir` instead.
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);

// Loaded after the root module; its handlers must exist before the root registers.
registerNotificationBackgroundHandlers();
AppRegistry.registerComponent(appInfo.name, () => App);
registerPlaybackAtLaunch();
