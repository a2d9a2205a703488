export type { VersionContextValue } from './VersionProvider';
export { useVersion, VersionProvider } from './VersionProvider';
