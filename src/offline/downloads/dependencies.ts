import { eventEmitter } from '@/core/eventEmitter';
import * as offlineDatabase from '@/offline/database';
import * as offlineFiles from '@/offline/files';
import { networkReachability } from '@/platform/network';

import type { DownloadManagerDependencies, Timers } from './types';

const timers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => {
    clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
};

/** The app's own database, file layer, network, event bus and clock; the app state comes from the caller. */
export const defaultDownloadDependencies = {
  database: offlineDatabase,
  files: offlineFiles,
  network: networkReachability,
  events: eventEmitter,
  timers,
  random: Math.random,
} satisfies Omit<DownloadManagerDependencies, 'appState'>;
