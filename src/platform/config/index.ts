export { buildConfig } from './memory';
export type { BuildConfig } from './types';
export { APP_PACKAGE_ID, resolveBuildConfig } from './types';
