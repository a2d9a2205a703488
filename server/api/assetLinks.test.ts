/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readSettings } from '../config';
import { call, type RunningServer, startDevServer } from '../testing';
import { ASSET_LINKS_PATH } from './assetLinks';
import { codeMessage } from './codeMessage';

/**
 * The bytes 0 to 31 as upper-case hex pairs, "00:01:...:0A:...:1F". The letters in the later pairs
 * matter: they make the lower-cased copy in the settings test differ from this one.
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0').toUpperCase()).join(':');

describe('the web origin’s asset links', () => {
  let srv: RunningServer | undefined;
  // A browser build of one page: its fallback for unknown paths must not take this one.
  const webRoot = mkdtempSync(path.join(os.tmpdir(), 'velora-web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  // A server lives for one row of the table only. Clearing the variable keeps the settings test,
  // which starts no server, from closing the previous one a second time.
  afterEach(async () => {
    await srv?.close();
    srv = undefined;
  });
  afterAll(() => {
    rmSync(webRoot, { recursive: true, force: true });
  });

  it.each([
    ['no certificate set: an empty list, which verifies nothing', { androidCertFingerprints: [] }, []],
    [
      'the package and its certificates',
      { androidPackage: 'com.velora.music', androidCertFingerprints: [FINGERPRINT] },
      [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: 'com.velora.music',
            sha256_cert_fingerprints: [FINGERPRINT],
          },
        },
      ],
    ],
  ])('answers %s, as JSON at the path Android asks, beside the app', async (_name, settings, expected) => {
    // Each row needs its own server, because `registerAssetLinks` serialises the answer once at
    // registration; settings changed later would not show.
    srv = await startDevServer({ settings, webRoot });
    const answer = await call(srv.origin, 'GET', ASSET_LINKS_PATH);
    expect(answer.status).toBe(200);
    // Matches the start only, so a charset parameter after the type is accepted.
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(answer.body).toEqual(expected);
  });

  it('reads comma-separated fingerprints in upper case and refuses a malformed one', () => {
    // Blanks around an item are trimmed and duplicates are kept: one fingerprint given in two
    // spellings comes back as two equal entries.
    expect(
      readSettings({ ANDROID_CERT_FINGERPRINTS: ` ${FINGERPRINT.toLowerCase()} ,${FINGERPRINT}` })
        .androidCertFingerprints,
    ).toEqual([FINGERPRINT, FINGERPRINT]);
    // Two pairs where 32 are required. The error has to name the setting, so whoever starts the
    // server knows which one to correct.
    expect(() => readSettings({ ANDROID_CERT_FINGERPRINTS: 'AB:CD' })).toThrow('ANDROID_CERT_FINGERPRINTS');
  });
});

describe('the code message', () => {
  // The hash is added only when the phone is Android and a hash is set; the last two rows each
  // drop one of these conditions.
  it.each([
    [
      'an Android phone with the hash set: ends with the hash',
      'android',
      'FA+9qCX9VSu',
      '<#> کد ورود شما: 1234\n\nFA+9qCX9VSu',
    ],
    ['an Android phone without a hash: the code line', 'android', '', 'کد ورود شما: 1234'],
    ['another phone: the code line', undefined, 'FA+9qCX9VSu', 'کد ورود شما: 1234'],
  ])('for %s', (_name, osType, appHash, expected) => {
    expect(codeMessage('1234', { osType, appHash })).toBe(expected);
  });
});
