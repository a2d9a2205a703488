import { BackHandler } from 'react-native';

import { createBackButton } from './memory';
import type { BackButton } from './types';

export type { BackButton, BackListener } from './types';

const pressed = createBackButton();

// One system listener for the app's own stack; an unconsumed press goes on to the system (leaves the app).
BackHandler.addEventListener('hardwareBackPress', () => pressed.press());

export const backButton: BackButton = {
  addListener: (listener) => pressed.addListener(listener),
  listenerCount: () => pressed.listenerCount(),
};
