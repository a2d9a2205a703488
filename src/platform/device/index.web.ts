/*
 * Answers device facts for a web page from the browser's user agent and the build configuration.
 */
import { buildConfig } from '../config';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

function systemVersion(): string {
  const match = /(?:Android|Windows NT|Mac OS X|CrOS \S+) ([\d._]+)/.exec(navigator.userAgent);
  // "Mac OS X 10_15_7" gives "10.15.7"; a user agent with none of these systems gives an empty
  // string.
  return match?.[1]?.replace(/_/g, '.') ?? '';
}

export const deviceInfo = {
  getUserAgent: () => Promise.resolve(navigator.userAgent),
  // No store installs a web page.
  getInstallerPackageName: () => Promise.resolve(null),
  getSystemName: () => 'Web',
  getSystemVersion: systemVersion,
  getVersionName: () => buildConfig.VERSION_NAME,
} satisfies DeviceInfo;
