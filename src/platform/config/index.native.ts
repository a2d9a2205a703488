import Config from 'react-native-config';

import { type BuildConfig, resolveBuildConfig } from './types';

export type { BuildConfig } from './types';
export { APP_PACKAGE_ID, resolveBuildConfig } from './types';

// The phone reads the values the Gradle build took from its .env file (react-native-config).
export const buildConfig: BuildConfig = resolveBuildConfig({
  SERVER_URL: Config.SERVER_URL,
  API_BASE_URL: Config.API_BASE_URL,
  WEB_ORIGIN: Config.WEB_ORIGIN,
  VERSION_NAME: Config.VERSION_NAME,
  CLARITY_APP_ID: Config.CLARITY_APP_ID,
  AD_TRACE_TOKEN: Config.AD_TRACE_TOKEN,
  AD_TRACE_EVENT_OPEN: Config.AD_TRACE_EVENT_OPEN,
  AD_TRACE_EVENT_LOGIN: Config.AD_TRACE_EVENT_LOGIN,
  AD_TRACE_EVENT_SHARE: Config.AD_TRACE_EVENT_SHARE,
  AD_TRACE_EVENT_DOWNLOAD: Config.AD_TRACE_EVENT_DOWNLOAD,
  STORE_URL_BAZAAR: Config.STORE_URL_BAZAAR,
  STORE_URL_MYKET: Config.STORE_URL_MYKET,
}) satisfies BuildConfig;
