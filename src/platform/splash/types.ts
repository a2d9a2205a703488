/** The launch splash screen, which covers the app until the app hides it. */
export type SplashScreen = {
  hide(options: { fade: boolean }): void;
};
