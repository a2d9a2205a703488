/**
 * The Android project against the JavaScript it runs: the links its manifest hands to the app are
 * the links the navigation opens, and its names, fonts and component match the app's own.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fonts } from '@/core/theme';
import { APP_LINK_SCHEME } from '@/core/utils/links';
import { getStateFromPath, linking } from '@/navigation/linking';
import { FALLBACK_NOTIFICATION_CHANNEL_ID } from '@/notifications/rules';
import { APP_PACKAGE_ID } from '@/platform/config';

import appInfo from '../app.json';

/**
 * Paths are built from this file's own folder, so the files are found whatever directory the tests
 * start in.
 */
const root = path.resolve(__dirname, '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');
const manifest = read('android/app/src/main/AndroidManifest.xml');
const appGradle = read('android/app/build.gradle');

type Filter = { autoVerify: boolean; data: Record<string, string>[] };

/**
 * Keys lose their namespace: `android:scheme="https" android:host="x"` becomes `{ scheme: 'https',
 * host: 'x' }`. Attributes of other namespaces are left out, and a tag without matches gives an
 * empty object.
 */
const attributes = (tag: string): Record<string, string> =>
  Object.fromEntries([...tag.matchAll(/android:(\w+)="([^"]*)"/g)].map(([, name = '', value = '']) => [name, value]));

/** The VIEW intent filters of the main activity, with the attributes of each `<data>`. */
function viewFilters(): Filter[] {
  // The lazy body match stops at the nearest closing tag; a greedy one would join the first filter
  // to the last and mix their `<data>` entries.
  return [...manifest.matchAll(/<intent-filter([^>]*)>([\s\S]*?)<\/intent-filter>/g)]
    .filter(([, , body = '']) => body.includes('android.intent.action.VIEW'))
    .map(([, open = '', body = '']) => ({
      autoVerify: attributes(open).autoVerify === 'true',
      data: [...body.matchAll(/<data\b[^>]*>/g)].map(([tag]) => attributes(tag)),
    }));
}

/**
 * Gives the first filter that has the scheme in one of its `<data>` entries. It throws when there
 * is none, so the failing test names the scheme.
 */
const filterOf = (scheme: string): Filter => {
  const found = viewFilters().find((filter) => filter.data.some((data) => data.scheme === scheme));
  if (!found) throw new Error(`no intent filter for ${scheme}`);
  return found;
};

/** Whether the https filter hands a link of this path to the app. */
function httpsAccepts(urlPath: string): boolean {
  // A prefix is compared as plain text, without regard to segments: `/ab` accepts `/ab/42-name`
  // and also `/abc`. An entry that has neither a path nor a prefix accepts nothing here.
  return filterOf('https').data.some(
    (data) =>
      (data.path !== undefined && data.path === urlPath) ||
      (data.pathPrefix !== undefined && urlPath.startsWith(data.pathPrefix)),
  );
}

/** Every path pattern of the linking configuration, with its parameters filled in. */
function linkedPaths(screens: Record<string, unknown> = linking.config?.screens ?? {}): string[] {
  // A screen is either a pattern string or an object that may have its own path, nested screens or
  // both. The recursion lists each pattern as it is written, without joining it to its parent's.
  return Object.values(screens).flatMap((screen) => {
    if (typeof screen === 'string') return [screen];
    if (typeof screen !== 'object' || screen === null) return [];
    const { path: own, screens: nested } = screen as { path?: string; screens?: Record<string, unknown> };
    return [...(own === undefined ? [] : [own]), ...(nested ? linkedPaths(nested) : [])];
  });
}
/**
 * A pattern such as `x/:id` becomes `x/42-name`, a value that mixes digits, a hyphen and letters.
 */
const sample = (pattern: string) => pattern.replace(/:\w+/g, '42-name');

describe('the manifest hands the app the links its navigation opens', () => {
  const patterns = linkedPaths();

  it('takes every link of the app scheme, which is the linking prefix', () => {
    expect(linking.prefixes).toContain(APP_LINK_SCHEME);
    // The manifest writes a scheme without the `://` that the linking prefix carries.
    const scheme = APP_LINK_SCHEME.replace('://', '');
    // The exact match matters: a host or path beside the scheme would narrow the links Android
    // hands over, and fails here.
    expect(filterOf(scheme).data).toEqual([{ scheme }]);
  });

  it("verifies the web origin's https links, the host coming from WEB_ORIGIN as the prefix does", () => {
    const https = filterOf('https');
    expect(https.autoVerify).toBe(true);
    // The single quotes keep `${webHost}` literal, because the manifest holds a placeholder that
    // Gradle fills at build time. Entries that carry just a path have no host and are filtered out
    // first.
    expect(https.data.filter((data) => data.host !== undefined)).toEqual([{ scheme: 'https', host: '${webHost}' }]);
    expect(appGradle).toMatch(/manifestPlaceholders\.put\("webHost", webHost\(\)\)/);
    expect(appGradle).toMatch(/project\.env\.get\("WEB_ORIGIN"\)/);
    expect(linking.prefixes.some((prefix) => prefix.startsWith('https://'))).toBe(true);
  });

  it.each(linkedPaths().map((pattern) => [pattern]))('takes the https link of "%s", which the app opens', (pattern) => {
    const urlPath = sample(pattern);
    expect(getStateFromPath(urlPath, linking.config)).toBeDefined();
    // Patterns start without a slash, while the paths in the manifest start with one.
    expect(httpsAccepts(`/${urlPath}`)).toBe(true);
  });

  it('claims no path the navigation does not open', () => {
    // Claims are compared by first segment: `x/:id` is reduced to `/x`, so a prefix written as
    // `/x/` would fail.
    const firstSegments = new Set(patterns.map((pattern) => `/${pattern.split('/')[0] ?? ''}`));
    for (const data of filterOf('https').data) {
      const claimed = data.pathPrefix ?? data.path;
      // An entry with just a scheme and host claims no path by itself and is passed over.
      if (claimed !== undefined) expect(firstSegments).toContain(claimed);
    }
  });

  it.each(['/contact-us', '/about-us', '/rules', '/download'])('leaves %s to the browser', (page) => {
    expect(httpsAccepts(page)).toBe(false);
  });
});

describe('the Android project names what the JavaScript names', () => {
  it('has the application id, display name and root component of the app', () => {
    expect(appGradle).toContain(`applicationId "${APP_PACKAGE_ID}"`);
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${appInfo.displayName}</string>`,
    );
    expect(read('android/app/src/main/java/com/velora/music/MainActivity.kt')).toContain(
      `getMainComponentName(): String = "${appInfo.name}"`,
    );
  });

  it.each([
    ...Object.values(fonts).map((family) => [family, `node_modules/vazirmatn/fonts/ttf/${family}.ttf`]),
    ['icomoon', 'src/assets/fonts/icomoon.ttf'],
  ])('ships the font family %s as an asset of that name, the same file the app draws with', (family, source) => {
    const asset = readFileSync(path.join(root, `android/app/src/main/assets/fonts/${family}.ttf`));
    // Bytes are compared, so a font updated in its source but not copied to the Android assets
    // fails.
    expect(asset.equals(readFileSync(path.join(root, source)))).toBe(true);
  });
});

describe('the Android project builds what it names', () => {
  it('makes every project settings.gradle includes by hand a dependency of the app', () => {
    // Names are read from lines that begin with `include`. The app itself is dropped, as it is no
    // dependency of its own.
    const included = [...read('android/settings.gradle').matchAll(/^include\s+'(:[\w-]+)'/gm)]
      .map(([, name = '']) => name)
      .filter((name) => name !== ':app');
    // Without this check an empty list would let the loop below pass with nothing compared.
    expect(included.length).toBeGreaterThan(0);
    // The leading newline picks the block at the start of a line rather than an indented one. If
    // there is none, `indexOf` gives -1, the slice keeps one character and the loop fails.
    const dependencies = appGradle.slice(appGradle.indexOf('\ndependencies {'));
    for (const name of included) expect(dependencies).toContain(`implementation project('${name}')`);
  });

  it('gives the splash theme to the launch activity only, so other activities keep the app theme', () => {
    // A tag that is not found becomes an empty string, whose theme is undefined, so the
    // expectation fails with a readable difference instead of a thrown error.
    const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
    const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
    expect(attributes(application).theme).toBe('@style/AppTheme');
    expect(attributes(activity).theme).toBe('@style/BootTheme');
  });

  it('names the channel the app creates as the default of messages the system draws', () => {
    const firebase = JSON.parse(read('firebase.json')) as Record<string, Record<string, unknown>>;
    expect(firebase['react-native']?.messaging_android_notification_channel_id).toBe(FALLBACK_NOTIFICATION_CHANNEL_ID);
  });
});
