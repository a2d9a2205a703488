import type { ExternalBrowser, InAppBrowserOptions } from './types';

export type { ExternalBrowser, InAppBrowserOptions } from './types';

// A new tab plays the in-app browser. With "noopener" the handle is always null, so nothing
// here can tell a blocked pop-up from an opened one.
function openTab(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve();
}

export const externalBrowser = {
  isInAppBrowserAvailable: () => Promise.resolve(true),
  openInAppBrowser: (url: string, _options: InAppBrowserOptions) => openTab(url),
  openURL: openTab,
} satisfies ExternalBrowser;
