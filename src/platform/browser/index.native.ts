/*
 * Opens web pages on the phone, in a tab inside the app through InAppBrowser or through the system
 * with Linking. Tab options are translated to the library's names, with keepOpenOnRedirect
 * inverted. A failure of either library reaches the caller as a rejection.
 */
import { Linking } from 'react-native';
import { InAppBrowser } from 'react-native-inappbrowser-reborn';

import type { ExternalBrowser, InAppBrowserOptions } from './types';

export type { ExternalBrowser, InAppBrowserOptions } from './types';

export const externalBrowser: ExternalBrowser = {
  isInAppBrowserAvailable: () => InAppBrowser.isAvailable(),
  async openInAppBrowser(url: string, options: InAppBrowserOptions) {
    // The tab's result (closed, dismissed) means nothing to the app.
    await InAppBrowser.open(url, {
      showTitle: options.showTitle,
      enableUrlBarHiding: options.hideToolbarOnScroll,
      enableDefaultShare: options.enableShare,
      forceCloseOnRedirection: !options.keepOpenOnRedirect,
      hasBackButton: options.backArrowAsClose,
    });
  },
  openURL: (url: string) => Linking.openURL(url) as Promise<void>,
} satisfies ExternalBrowser;
