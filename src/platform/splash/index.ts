import { splashScreen as node } from './memory';
import type { SplashScreen } from './types';

export type { SplashScreen } from './types';

// Node and tests: hides are counted.
export const splashScreen: SplashScreen = node;
