import DeviceInfo from 'react-native-device-info';

import type { DeviceInfo as DeviceFacts } from './types';

export type { DeviceInfo } from './types';

export const deviceInfo: DeviceFacts = {
  getUserAgent: () => DeviceInfo.getUserAgent(),
  async getInstallerPackageName() {
    const name = await DeviceInfo.getInstallerPackageName();
    // The library answers "unknown" for a sideloaded app.
    return name && name !== 'unknown' ? name : null;
  },
  getSystemName: () => DeviceInfo.getSystemName(),
  getSystemVersion: () => DeviceInfo.getSystemVersion(),
  // The installed package's version name, which the Gradle build takes from VERSION_NAME.
  getVersionName: () => DeviceInfo.getVersion(),
} satisfies DeviceFacts;
