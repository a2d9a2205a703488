import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The one navigation container reference, for code outside screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
