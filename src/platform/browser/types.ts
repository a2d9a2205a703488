export type InAppBrowserOptions = {
  showTitle: boolean;
  hideToolbarOnScroll: boolean;
  enableShare: boolean;
  keepOpenOnRedirect: boolean;
  backArrowAsClose: boolean;
};

/** An in-app browser tab and the system's URL opener. */
export type ExternalBrowser = {
  isInAppBrowserAvailable(): Promise<boolean>;
  openInAppBrowser(url: string, options: InAppBrowserOptions): Promise<void>;
  openURL(url: string): Promise<void>;
};
