import { type BuildConfig, resolveBuildConfig } from './types';

// Node and the phone bundle: the environment at start (Metro inlines it at build time). It has no
// controls: tests that need another server set the field they need and put it back.
export const buildConfig: BuildConfig = resolveBuildConfig({
  SERVER_URL: process.env.SERVER_URL,
  API_BASE_URL: process.env.API_BASE_URL,
  WEB_ORIGIN: process.env.WEB_ORIGIN,
  VERSION_NAME: process.env.VERSION_NAME,
  CLARITY_APP_ID: process.env.CLARITY_APP_ID,
  AD_TRACE_TOKEN: process.env.AD_TRACE_TOKEN,
  AD_TRACE_EVENT_OPEN: process.env.AD_TRACE_EVENT_OPEN,
  AD_TRACE_EVENT_LOGIN: process.env.AD_TRACE_EVENT_LOGIN,
  AD_TRACE_EVENT_SHARE: process.env.AD_TRACE_EVENT_SHARE,
  AD_TRACE_EVENT_DOWNLOAD: process.env.AD_TRACE_EVENT_DOWNLOAD,
  STORE_URL_BAZAAR: process.env.STORE_URL_BAZAAR,
  STORE_URL_MYKET: process.env.STORE_URL_MYKET,
}) satisfies BuildConfig;
