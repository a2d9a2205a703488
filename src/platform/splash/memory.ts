import type { SplashScreen } from './types';

let hidden = 0;

export const splashScreen = {
  hide(_options: { fade: boolean }) {
    hidden += 1;
  },
} satisfies SplashScreen;

/** Test controls of the in-memory splash. */
export const splashScreenControls = {
  hideCount: () => hidden,
  reset() {
    hidden = 0;
  },
};
