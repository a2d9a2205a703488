import type { IncomingLinks, LinkSubscription } from './types';

export type { IncomingLinks, LinkSubscription } from './types';

let initialTaken = false;
const pageLink = () =>
  // The bare start page is no link.
  window.location.pathname === '/' && !window.location.search ? null : window.location.href;

// On the web the page's URL is the link. Opening one of the app's links moves the history to it;
// the router hears the popstate and shows its screen.
export const incomingLinks = {
  getInitialURL: () => Promise.resolve(pageLink()),
  takeInitialURL() {
    const taken = initialTaken;
    initialTaken = true;
    return Promise.resolve(taken ? null : pageLink());
  },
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
