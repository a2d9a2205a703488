import { type AssetLinksSettings, readFingerprints } from './api/assetLinks';

/** The backend's settings, read from the environment once at start. */
export type ServerSettings = AssetLinksSettings & {
  /** Seconds an access token stays valid. */
  accessTokenTtl: number;
  /** Seconds a refresh token stays valid. */
  refreshTokenTtl: number;
  /** A one-time code that POST /verify-otp always accepts, for development and tests. */
  devOtpCode: string;
  /** Seconds a sent one-time code stays valid; a new code is refused (422) meanwhile. */
  otpTtl: number;
  /** What GET /latest-version announces. */
  latestVersion: string;
  /** Origin put in front of media URLs; by default the origin the request was sent to. */
  publicUrl: string | null;
  /** Seconds a client has to send a whole request (headers and body); past it the answer is 408. */
  requestTimeout: number;
  /** The app's hash an Android code message ends with, so the phone's reader hands it to the app. */
  smsAppHash: string;
};

function seconds(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isFinite(n) || n <= 0) throw new Error(`${name} must be a positive number of seconds`);
  return n;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  return {
    accessTokenTtl: seconds(env.ACCESS_TOKEN_TTL, 900, 'ACCESS_TOKEN_TTL'),
    refreshTokenTtl: seconds(env.REFRESH_TOKEN_TTL, 30 * 24 * 3600, 'REFRESH_TOKEN_TTL'),
    devOtpCode: env.DEV_OTP_CODE ?? '1234',
    otpTtl: seconds(env.OTP_TTL, 180, 'OTP_TTL'),
    latestVersion: env.LATEST_VERSION ?? '1.0.0',
    publicUrl: env.PUBLIC_URL ? env.PUBLIC_URL.replace(/\/+$/, '') : null,
    requestTimeout: seconds(env.REQUEST_TIMEOUT, 30, 'REQUEST_TIMEOUT'),
    smsAppHash: env.SMS_APP_HASH?.trim() ?? '',
    androidPackage: env.ANDROID_PACKAGE === undefined ? 'com.velora.music' : env.ANDROID_PACKAGE.trim(),
    androidCertFingerprints: readFingerprints(env.ANDROID_CERT_FINGERPRINTS, 'ANDROID_CERT_FINGERPRINTS'),
  };
}
