/** Build-time settings. Each comes from the build environment; the defaults point at the local backend. */
export type BuildConfig = {
  /** Origin that listening statistics resolve against. */
  SERVER_URL: string;
  /** Base URL of the REST API. */
  API_BASE_URL: string;
  /** The service's public web origin: share links, deep links, the "/download" page. */
  WEB_ORIGIN: string;
  /** Sent with every request; the server refuses versions it no longer serves. */
  VERSION_NAME: string;
  CLARITY_APP_ID: string;
  AD_TRACE_TOKEN: string;
  /** The attribution dashboard's token of each event (six characters); an event without one is not sent. */
  AD_TRACE_EVENT_OPEN: string;
  AD_TRACE_EVENT_LOGIN: string;
  AD_TRACE_EVENT_SHARE: string;
  AD_TRACE_EVENT_DOWNLOAD: string;
  STORE_URL_BAZAAR: string;
  STORE_URL_MYKET: string;
};

export type RawSettings = Partial<Record<keyof BuildConfig, string | undefined>>;

export const DEFAULT_SERVER_URL = 'http://127.0.0.1:8080';
export const DEFAULT_VERSION_NAME = '1.0.0';
export const APP_PACKAGE_ID = 'com.velora.music';

const trimSlash = (url: string) => url.replace(/\/+$/, '');

/** Fills in every setting left empty. Secrets default to empty, never to a built-in value. */
export function resolveBuildConfig(raw: RawSettings, fallbackOrigin: string = DEFAULT_SERVER_URL): BuildConfig {
  const pick = (name: keyof BuildConfig) => raw[name]?.trim() ?? '';
  const server = trimSlash(pick('SERVER_URL') || fallbackOrigin);
  const web = trimSlash(pick('WEB_ORIGIN') || server);
  return {
    SERVER_URL: server,
    API_BASE_URL: trimSlash(pick('API_BASE_URL') || `${server}/api`),
    WEB_ORIGIN: web,
    VERSION_NAME: pick('VERSION_NAME') || DEFAULT_VERSION_NAME,
    CLARITY_APP_ID: pick('CLARITY_APP_ID'),
    AD_TRACE_TOKEN: pick('AD_TRACE_TOKEN'),
    AD_TRACE_EVENT_OPEN: pick('AD_TRACE_EVENT_OPEN'),
    AD_TRACE_EVENT_LOGIN: pick('AD_TRACE_EVENT_LOGIN'),
    AD_TRACE_EVENT_SHARE: pick('AD_TRACE_EVENT_SHARE'),
    AD_TRACE_EVENT_DOWNLOAD: pick('AD_TRACE_EVENT_DOWNLOAD'),
    STORE_URL_BAZAAR: pick('STORE_URL_BAZAAR') || `${server}/stores/bazaar/app/${APP_PACKAGE_ID}`,
    STORE_URL_MYKET: pick('STORE_URL_MYKET') || `${server}/stores/myket/app/${APP_PACKAGE_ID}`,
  };
}
