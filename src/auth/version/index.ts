export { VersionProvider, useVersion } from './VersionProvider';
export type { VersionContextValue } from './VersionProvider';
