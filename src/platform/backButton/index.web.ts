import { createBackButton } from './memory';
import type { BackButton } from './types';

export type { BackButton, BackListener } from './types';

const keyed = createBackButton();

// The browser's nearest thing to a back button that a page may take: Escape. An unconsumed press is
// left to the page.
if (typeof window !== 'undefined') {
  window.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (keyed.press()) event.preventDefault();
  });
}

export const backButton: BackButton = {
  addListener: (listener) => keyed.addListener(listener),
  listenerCount: () => keyed.listenerCount(),
};
