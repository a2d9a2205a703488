import type { IncomingLinks, LinkSubscription } from './types';

export type { IncomingLinks, LinkSubscription } from './types';

// On the web the page's URL is the link. Opening one of the app's links moves the history to it;
// the router hears the popstate and shows its screen.
export const incomingLinks = {
  // The bare start page is no link.
  getInitialURL: () =>
    Promise.resolve(window.location.pathname === '/' && !window.location.search ? null : window.location.href),
  addListener(listener: (url: string) => void): LinkSubscription {
    const onPop = () => {
      listener(window.location.href);
    };
    window.addEventListener('popstate', onPop);
    return {
      remove() {
        window.removeEventListener('popstate', onPop);
      },
    };
  },
  openURL(url: string) {
    const target = new URL(url, window.location.origin);
    if (target.origin === window.location.origin) {
      window.history.pushState(null, '', `${target.pathname}${target.search}${target.hash}`);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }
    return Promise.resolve();
  },
} satisfies IncomingLinks;
