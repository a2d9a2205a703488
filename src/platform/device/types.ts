/** Facts about the device and the installed app. */
export type DeviceInfo = {
  getUserAgent(): Promise<string>;
  /** Package name of the store that installed the app; null when sideloaded or unknown. */
  getInstallerPackageName(): Promise<string | null>;
  getSystemName(): string;
  getSystemVersion(): string;
  getVersionName(): string;
};
