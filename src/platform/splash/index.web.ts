/*
 * Removes the page's splash element, at once or after a fade.
 */
import type { SplashScreen } from './types';

export type { SplashScreen } from './types';

const SPLASH_ID = 'splash';

// The page's own overlay (web/index.html) plays the launch splash.
export const splashScreen = {
  hide({ fade }: { fade: boolean }) {
    const element = document.getElementById(SPLASH_ID);
    // A hide after the removal finds nothing left to do.
    if (!element) return;
    if (!fade) {
      element.remove();
      return;
    }
    element.style.transition = 'opacity 200ms';
    element.style.opacity = '0';
    // Matches the 200ms transition, so the element goes once it is transparent.
    setTimeout(() => {
      element.remove();
    }, 200);
  },
} satisfies SplashScreen;
