/*
 * Plays both browsers in memory: a successful open is recorded and nothing is shown. The switches
 * and the record belong to the module, so tests sharing it also share them until reset.
 */
import type { ExternalBrowser, InAppBrowserOptions } from './types';

type Opened = { via: 'in-app' | 'system'; url: string; options?: InAppBrowserOptions };

let available = true;
let opened: Opened[] = [];
let failing: 'in-app' | 'system' | null = null;

export const externalBrowser = {
  isInAppBrowserAvailable: () => Promise.resolve(available),
  openInAppBrowser(url: string, options: InAppBrowserOptions) {
    // A failing open is not recorded. Only one kind can fail at a time, so openURL still works
    // here.
    if (failing === 'in-app') return Promise.reject(new Error('in-app browser failed'));
    opened.push({ via: 'in-app', url, options: { ...options } });
    return Promise.resolve();
  },
  openURL(url: string) {
    if (failing === 'system') return Promise.reject(new Error(`No app can open ${url}`));
    opened.push({ via: 'system', url });
    return Promise.resolve();
  },
} satisfies ExternalBrowser;

/** Test controls of the in-memory browser. */
export const externalBrowserControls = {
  setInAppBrowserAvailable(value: boolean) {
    available = value;
  },
  fail(which: 'in-app' | 'system' | null) {
    failing = which;
  },
  opened: (): readonly Opened[] => opened,
  reset() {
    available = true;
    // A new array, so a list read earlier through opened() keeps its entries.
    opened = [];
    failing = null;
  },
};
