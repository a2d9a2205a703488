import { fileURLToPath } from 'node:url';

import { defineConfig, type UserConfig } from 'vite';

import { appConfig, precompress } from '../../../vite.config.mts';

/** The blank page, built by the app's configuration with only its root and output changed. */
export default defineConfig(({ mode }): UserConfig => {
  const config = appConfig(mode);
  return {
    ...config,
    root: fileURLToPath(new URL('.', import.meta.url)),
    plugins: [...(config.plugins ?? []), precompress()],
    build: {
      ...config.build,
      outDir: fileURLToPath(new URL('../../../node_modules/.cache/bench-blank', import.meta.url)),
    },
  };
});
