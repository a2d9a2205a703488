import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { defineConfig, type Plugin } from 'vite';

import { appConfig } from './vite.config.mts';

// Test-only pages (e2e/pages/*.html) that bundle one piece of the app for the browser tests.
// They are built apart from the app into dist-e2e/, which the backend serves only in test mode.
const root = fileURLToPath(new URL('./e2e/pages', import.meta.url));
const input = Object.fromEntries(
  readdirSync(root)
    .filter((name) => name.endsWith('.html'))
    .map((name) => [name.replace(/\.html$/, ''), `${root}/${name}`]),
);

/** The head every harness page shares: encoding, a phone's viewport, no icon request, the frame's styles. */
function harnessShell(): Plugin {
  const styles = readFileSync(`${root}/harness.css`, 'utf8');
  return {
    name: 'harness-shell',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { charset: 'UTF-8' }, injectTo: 'head-prepend' },
      { tag: 'meta', attrs: { name: 'viewport', content: 'width=device-width, initial-scale=1' }, injectTo: 'head' },
      { tag: 'link', attrs: { rel: 'icon', href: 'data:,' }, injectTo: 'head' },
      { tag: 'style', children: styles, injectTo: 'head' },
    ],
  };
}

export default defineConfig(({ mode }) => {
  const config = appConfig(mode);
  return {
    ...config,
    root,
    base: '/__e2e/',
    plugins: [...(config.plugins ?? []), harnessShell()],
    build: { ...config.build, outDir: fileURLToPath(new URL('./dist-e2e', import.meta.url)), rollupOptions: { input } },
  };
});
