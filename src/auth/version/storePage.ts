import { type BuildConfig, buildConfig } from '@/platform/config';

/** Installer package names of the two stores that carry the app. */
export const STORE_INSTALLERS = {
  BAZAAR: 'com.farsitel.bazaar',
  MYKET: 'ir.mservices.market',
} as const;

/** Where an app that no store installed is updated, on the service's web origin. */
export const DOWNLOAD_PAGE_PATH = '/download';

/** The page that updates the app, chosen by the store that installed it. */
export function storePageUrl(installer: string | null, config: BuildConfig = buildConfig): string {
  switch (installer) {
    case STORE_INSTALLERS.BAZAAR:
      return config.STORE_URL_BAZAAR;
    case STORE_INSTALLERS.MYKET:
      return config.STORE_URL_MYKET;
    default:
      return `${config.WEB_ORIGIN}${DOWNLOAD_PAGE_PATH}`;
  }
}
