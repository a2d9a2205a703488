/** Usage analytics: started once with the app id, told the current screen's name. */
export type Analytics = {
  initialize(appId: string): void;
  setCurrentScreenName(name: string): void;
};
