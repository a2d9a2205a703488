import { backButton as inMemory } from './memory';

export type { BackButton, BackListener } from './types';

// Node has no back button; the phone's binds the system one.
export const backButton = inMemory;
