/**
 * Builds the phone's release bundle of the entry with the community CLI, as the Gradle build does,
 * into a temporary folder, then checks it and compiles it to Hermes bytecode:
 * - none of the Node-only or browser-only modules got in (their resolution would fail on the phone
 *   or pull a second database engine into it);
 * - every platform facility with a phone binding resolved that binding, not its in-memory file;
 * - the phone's engine accepts the syntax (the Hermes compiler shipped in node_modules), with no
 *   warning but those of the runtime's globals and of known library paths, each expected by name.
 * Run with `npm run check:android`; exits non-zero on the first failed step.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

const root = path.resolve(__dirname, '..');

/** Module paths the phone bundle must not hold, with the reason printed when one does. */
const FORBIDDEN: readonly { pattern: RegExp; why: string }[] = [
  { pattern: /^node:crypto$|\/node_modules\/crypto-browserify\//, why: 'Node crypto' },
  { pattern: /^node:fs$/, why: 'Node fs' },
  { pattern: /\/node_modules\/better-sqlite3\//, why: 'the Node SQLite driver' },
  { pattern: /\/watermelondb\/adapters\/sqlite\/sqlite-node\//, why: "WatermelonDB's Node SQLite driver" },
  { pattern: /\/watermelondb\/adapters\/lokijs\//, why: "the browser's database adapter" },
  { pattern: /\/src\/offline\/database\/adapter\.web\.ts$/, why: "the browser's database adapter" },
];
/** Texts that only a Node-only import leaves in the bundle. */
const FORBIDDEN_TEXT = ['"node:crypto"', '"node:fs"', '"better-sqlite3"'];

/**
 * Globals the compiler cannot see declared, each with who provides it or why its read is harmless.
 * Any other warning of the compiler fails the check.
 */
const EXPECTED_UNDECLARED: ReadonlyMap<string, string> = new Map([
  // Installed by React Native's runtime (InitializeCore and the native host) before the bundle runs.
  ...[
    'Promise',
    'setTimeout',
    'clearTimeout',
    'setInterval',
    'clearInterval',
    'setImmediate',
    'requestIdleCallback',
    'cancelIdleCallback',
    'cancelAnimationFrame',
    'nativeFabricUIManager',
    'ErrorUtils',
    'XMLHttpRequest',
    'FormData',
    'Blob',
    'FileReader',
    'URLSearchParams',
    'navigator',
    'WeakRef',
  ].map((name) => [name, "React Native's runtime"] as const),
  // Read only on paths the phone never takes.
  ['jest', "Reanimated's test helpers"],
  ['location', "Reanimated's browser sensors"],
  ['REACT_NAVIGATION_DEVTOOLS', "React Navigation's devtools hook"],
]);
/** Other warnings met as they stand, with their cause. */
const EXPECTED_WARNINGS: ReadonlyMap<string, string> = new Map([
  ['Direct call to eval(), but lexical scope is not supported.', "Worklets' value unpacker"],
]);

/** The compiler's warnings that are not expected. */
function unexpectedWarnings(output: string): string[] {
  return output
    .split('\n')
    .map((line) => /warning: (.*)$/.exec(line)?.[1])
    .filter((warning): warning is string => warning !== undefined)
    .filter((warning) => {
      const undeclared = /^the variable "([^"]+)" was not declared/.exec(warning)?.[1];
      return undeclared === undefined ? !EXPECTED_WARNINGS.has(warning) : !EXPECTED_UNDECLARED.has(undeclared);
    });
}

/** Runs a command; returns what it wrote. */
function run(command: string, args: string[]): string {
  const result = spawnSync(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' });
  if (result.status !== 0) {
    process.stdout.write(result.stdout);
    process.stderr.write(result.stderr);
    throw new Error(`${command} ${args.join(' ')} exited with ${String(result.status ?? result.signal)}`);
  }
  return `${result.stdout}\n${result.stderr}`;
}

function timed<T>(label: string, step: () => T): T {
  const start = performance.now();
  const value = step();
  console.log(`${label}: ${((performance.now() - start) / 1000).toFixed(1)} s`);
  return value;
}

/**
 * Facilities whose `index.ts` is what the phone runs. transport: React Native's Android networking
 * sends a request's own Cookie header (without `withCredentials` it uses no cookie store) and its own
 * User-Agent (the default is added only when none is set), as Node does.
 */
const SHARED_WITH_NODE = new Set(['transport']);

/** Every facility of the platform layer; each but those above must have a phone binding. */
function facilities(): string[] {
  const platform = path.join(root, 'src', 'platform');
  return fs
    .readdirSync(platform, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
}

function main(): void {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-android-'));
  try {
    const bundle = path.join(out, 'index.android.bundle');
    const map = `${bundle}.map`;
    timed('bundle', () => {
      run('npx', [
        'react-native',
        'bundle',
        '--platform',
        'android',
        '--dev',
        'false',
        '--entry-file',
        'index.ts',
        '--bundle-output',
        bundle,
        '--sourcemap-output',
        map,
        '--assets-dest',
        path.join(out, 'res'),
      ]);
    });

    const sources = (JSON.parse(fs.readFileSync(map, 'utf8')) as { sources: string[] }).sources.map((source) =>
      source.split(path.sep).join('/'),
    );
    const text = fs.readFileSync(bundle, 'utf8');
    const problems: string[] = [];
    for (const { pattern, why } of FORBIDDEN) {
      for (const source of sources.filter((entry) => pattern.test(entry))) problems.push(`${why}: ${source}`);
    }
    for (const needle of FORBIDDEN_TEXT) if (text.includes(needle)) problems.push(`the bundle names ${needle}`);
    for (const facility of facilities().filter((name) => !SHARED_WITH_NODE.has(name))) {
      const binding = path.join(root, 'src', 'platform', facility, 'index.native.ts');
      if (!fs.existsSync(binding)) problems.push(`${facility}: no phone binding (index.native.ts)`);
      if (sources.some((source) => source.endsWith(`/src/platform/${facility}/index.ts`))) {
        problems.push(`${facility}: the in-memory index.ts was bundled instead of index.native.ts`);
      }
    }
    if (problems.length > 0) throw new Error(`The Android bundle is unfit:\n  ${problems.join('\n  ')}`);
    console.log(`modules: ${String(sources.length)}, bundle: ${(text.length / 1e6).toFixed(1)} MB`);

    const bin = process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin';
    const hermesc = path.join(root, 'node_modules', 'hermes-compiler', 'hermesc', bin, 'hermesc');
    // Without -w: a warning that matters (an undeclared name the runtime does not provide) fails.
    const output = timed('hermes', () =>
      run(hermesc, ['-emit-binary', '-O', '-out', path.join(out, 'index.android.hbc'), bundle]),
    );
    const unexpected = unexpectedWarnings(output);
    if (unexpected.length > 0) throw new Error(`Hermes warned:\n  ${unexpected.join('\n  ')}`);
    console.log('android bundle: ok');
  } finally {
    if (process.env.KEEP_ANDROID_BUNDLE) console.log(`kept ${out}`);
    else fs.rmSync(out, { recursive: true, force: true });
  }
}

main();
