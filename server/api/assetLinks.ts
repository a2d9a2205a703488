/**
 * The Digital Asset Links statement of the web origin: Android opens the origin's `autoVerify`
 * https links in the app only when this file names the app's package and signing certificates.
 */
import type { FastifyInstance } from 'fastify';

export const ASSET_LINKS_PATH = '/.well-known/assetlinks.json';

export type AssetLinksSettings = {
  /** The app's application id. */
  androidPackage: string;
  /** SHA-256 fingerprints of the certificates the app is signed with ("AB:CD:..."). */
  androidCertFingerprints: readonly string[];
};

type Statement = {
  relation: string[];
  target: { namespace: 'android_app'; package_name: string; sha256_cert_fingerprints: string[] };
};

/** No statement at all while no certificate is set: an empty list verifies nothing. */
export function assetLinks({ androidPackage, androidCertFingerprints }: AssetLinksSettings): Statement[] {
  if (androidPackage === '' || androidCertFingerprints.length === 0) return [];
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: androidPackage,
        sha256_cert_fingerprints: [...androidCertFingerprints],
      },
    },
  ];
}

const FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;

/** The fingerprints of a comma-separated setting, upper case; a malformed one stops the start. */
export function readFingerprints(value: string | undefined, name: string): string[] {
  const list = (value ?? '')
    .split(',')
    .map((item) => item.trim().toUpperCase())
    .filter((item) => item !== '');
  for (const item of list) {
    if (!FINGERPRINT.test(item)) throw new Error(`${name} must list SHA-256 fingerprints as 32 hex pairs`);
  }
  return list;
}

export function registerAssetLinks(app: FastifyInstance, settings: AssetLinksSettings): void {
  const body = JSON.stringify(assetLinks(settings));
  // Served as it stands: the verifier follows no redirect and wants JSON.
  app.get(ASSET_LINKS_PATH, (_request, reply) => reply.type('application/json').send(body));
}
