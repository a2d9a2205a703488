import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vite';

import { appConfig } from './vite.config.mts';

// Test-only pages (e2e/pages/*.html) that bundle one piece of the app for the browser tests.
// They are built apart from the app into dist-e2e/, which the backend serves only in test mode.
const root = fileURLToPath(new URL('./e2e/pages', import.meta.url));
const input = Object.fromEntries(
  readdirSync(root)
    .filter((name) => name.endsWith('.html'))
    .map((name) => [name.replace(/\.html$/, ''), `${root}/${name}`]),
);

export default defineConfig(({ mode }) => {
  const config = appConfig(mode);
  return {
    ...config,
    root,
    base: '/__e2e/',
    build: { ...config.build, outDir: fileURLToPath(new URL('./dist-e2e', import.meta.url)), rollupOptions: { input } },
  };
});
