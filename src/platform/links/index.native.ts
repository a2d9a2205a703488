import { Linking } from 'react-native';

import type { IncomingLinks, LinkSubscription } from './types';

export type { IncomingLinks, LinkSubscription } from './types';

let initialTaken = false;

export const incomingLinks: IncomingLinks = {
  getInitialURL: () => Linking.getInitialURL(),
  async takeInitialURL() {
    if (initialTaken) return null;
    initialTaken = true;
    return Linking.getInitialURL();
  },
  addListener(listener: (url: string) => void): LinkSubscription {
    return Linking.addEventListener('url', ({ url }) => {
      listener(url);
    });
  },
  // The system hands one of the app's own links back to it through the 'url' event.
  openURL: (url: string) => Linking.openURL(url) as Promise<void>,
} satisfies IncomingLinks;
