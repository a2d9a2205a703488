import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, transformWithEsbuild, type UserConfig } from 'vite';

const fromRoot = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// react-native-toast-message publishes JSX inside .js files, which Rollup cannot parse.
const JSX_IN_JS = /node_modules\/react-native-toast-message\/.*\.js$/;
function jsxInJs(): Plugin {
  return {
    name: 'velora-jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!JSX_IN_JS.test(id)) return null;
      return transformWithEsbuild(code, id, { loader: 'jsx', jsx: 'automatic' });
    },
  };
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);
// woff2 and pictures are compressed already; a second pass only costs time.
const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|ttf|txt|map)$/;

/** Writes a .br and a .gz beside each text file of the build; the backend serves them to clients that accept them. */
export function precompress(): Plugin {
  return {
    name: 'velora-precompress',
    apply: 'build',
    async writeBundle(options, bundle) {
      const outDir = options.dir ?? fromRoot('./dist');
      const files = Object.keys(bundle).filter((name) => COMPRESSIBLE.test(name));
      await Promise.all(
        files.map(async (name) => {
          const file = path.join(outDir, name);
          const raw = await readFile(file);
          const [br, gz] = await Promise.all([
            brotli(raw, {
              params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length },
            }),
            gzipAsync(raw, { level: 9 }),
          ]);
          // Smaller files gain nothing worth a second variant.
          if (br.length < raw.length * 0.9) await writeFile(`${file}.br`, br);
          if (gz.length < raw.length * 0.9) await writeFile(`${file}.gz`, gz);
        }),
      );
    },
  };
}

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.mjs',
  '.js',
  '.json',
];

// Build settings read by src/platform/config: only these names reach the bundle.
const BUILD_SETTINGS = [
  'SERVER_URL',
  'API_BASE_URL',
  'WEB_ORIGIN',
  'VERSION_NAME',
  'CLARITY_APP_ID',
  'AD_TRACE_TOKEN',
  'STORE_URL_BAZAAR',
  'STORE_URL_MYKET',
] as const;

/** The development backend `npm run dev:web` forwards to, and the paths it answers. */
const BACKEND_URL = process.env.BACKEND_URL ?? 'http://127.0.0.1:8080';
const BACKEND_PATHS = ['/api', '/media', '/__e2e', '/.well-known'];

/** The app's build; the e2e harness pages reuse it with another root and output. */
export function appConfig(mode: string): UserConfig {
  return {
    root: fromRoot('./web'),
    publicDir: false,
    plugins: [
      jsxInJs(),
      react({
        babel: {
          plugins: [
            ['@babel/plugin-proposal-decorators', { legacy: true }],
            ['@babel/plugin-transform-class-properties', { loose: true }],
            'react-native-worklets/plugin',
          ],
        },
      }),
    ],
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: fromRoot('./web/react-native-shim.ts') },
        { find: /^@\//, replacement: `${fromRoot('./src')}/` },
      ],
      extensions,
    },
    define: {
      __DEV__: JSON.stringify(mode !== 'production'),
      'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
      ...Object.fromEntries(
        BUILD_SETTINGS.map((name) => [`process.env.${name}`, JSON.stringify(process.env[name] ?? '')]),
      ),
      global: 'globalThis',
    },
    optimizeDeps: {
      esbuildOptions: { resolveExtensions: extensions, loader: { '.js': 'jsx' } },
    },
    build: {
      outDir: fromRoot('./dist'),
      emptyOutDir: true,
      sourcemap: false,
      chunkSizeWarningLimit: 6000,
      // Keeps optional `try { require(...) } catch {}` integrations (gesture-handler, bottom-tabs) alive.
      commonjsOptions: { transformMixedEsModules: true },
      rollupOptions: {
        // Chunks that import each other can run their modules in the wrong order: such a build fails.
        onwarn(warning, warn) {
          if (warning.code === 'CYCLIC_CROSS_CHUNK_REEXPORT') throw new Error(warning.message);
          warn(warning);
        },
      },
    },
    server: {
      host: '127.0.0.1',
      // `npm run dev:web` serves the app alone: the backend's paths go to `npm run server` (BACKEND_URL).
      proxy: Object.fromEntries(
        BACKEND_PATHS.map((prefix) => [prefix, { target: BACKEND_URL, changeOrigin: false, ws: false }]),
      ),
    },
  };
}

export default defineConfig(({ mode }) => {
  const config = appConfig(mode);
  return { ...config, plugins: [...(config.plugins ?? []), precompress()] };
});
