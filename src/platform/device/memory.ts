/*
 * Serves device facts from one module-wide state that tests change and reset; the version name
 * comes from the build configuration.
 */
import { buildConfig } from '../config';
import type { DeviceInfo } from './types';

const DEFAULTS = {
  userAgent: 'VeloraMusic-Test/1.0',
  installer: null as string | null,
  systemName: 'Android',
  systemVersion: '14',
};
let state = { ...DEFAULTS };

export const deviceInfo = {
  getUserAgent: () => Promise.resolve(state.userAgent),
  getInstallerPackageName: () => Promise.resolve(state.installer),
  getSystemName: () => state.systemName,
  getSystemVersion: () => state.systemVersion,
  getVersionName: () => buildConfig.VERSION_NAME,
} satisfies DeviceInfo;

/** Test controls of the in-memory device. */
export const deviceInfoControls = {
  set(values: Partial<typeof DEFAULTS>) {
    // Merges into a new object: earlier changes stay, and DEFAULTS is never altered, so reset can
    // rely on it.
    state = { ...state, ...values };
  },
  reset() {
    state = { ...DEFAULTS };
  },
};
