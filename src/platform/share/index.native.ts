import { Share } from 'react-native';

import type { ShareContent, ShareSheet } from './types';

export type { ShareContent, ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async share({ title, message }: ShareContent) {
    // Android resolves with "dismissedAction" or "sharedAction" alike: both are a closed sheet.
    await Share.share({ title, message }, { dialogTitle: title });
  },
} satisfies ShareSheet;
