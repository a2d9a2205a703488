import { type AssetLinksSettings, readFingerprints } from './api/assetLinks';

/** The backend's settings, read from the environment once at start. */
export type ServerSettings = AssetLinksSettings & {
  /** Where it listens; media URLs name this address unless `publicUrl` is set. */
  host: string;
  port: number;
  /** Seconds an access token stays valid. */
  accessTokenTtl: number;
  /** Seconds a refresh token stays valid. */
  refreshTokenTtl: number;
  /** A one-time code that POST /verify-otp accepts on a loopback address, for development and tests. */
  devOtpCode: string;
  /** Seconds a sent one-time code stays valid; a new code is refused (422) meanwhile. */
  otpTtl: number;
  /** Wrong codes after which a sent code is spent and a new one must be asked for. */
  otpMaxTries: number;
  /** Seconds of the windows the per-number, per-address and per-account limits count in. */
  limitWindow: number;
  /** Codes sent to one number per window. */
  codesPerPhone: number;
  /** Codes asked for from one address per window. */
  codesPerAddress: number;
  /** Codes waiting to be used at once, over all numbers. */
  maxPendingCodes: number;
  /** Wrong one-time codes for one number per window. */
  triesPerPhone: number;
  /** Wrong one-time or pairing codes from one address per window. */
  triesPerAddress: number;
  /** Wrong pairing codes per account per window. */
  pairTriesPerUser: number;
  /** Playlists one account may own. */
  maxPlaylistsPerUser: number;
  /** Bytes of uploaded pictures one account may keep (profile and playlists together). */
  pictureBytesPerUser: number;
  /** Reports one account may keep (one per item). */
  maxReportsPerUser: number;
  /** Artist requests one account may keep. */
  maxArtistRequestsPerUser: number;
  /** Devices kept per account; a new one beyond this drops the least recently updated. */
  maxDevicesPerUser: number;
  /** Items of each kind a search answers at most. */
  searchLimit: number;
  /** Folder for uploaded pictures and generated audio; a fresh temporary folder when null. */
  dataDir: string | null;
  /** Request logs: one short line each, or pino's full JSON. */
  logFormat: 'short' | 'json';
  /** What GET /latest-version announces. */
  latestVersion: string;
  /** Origin put in front of media URLs; by default the address it listens on. */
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

function count(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isSafeInteger(n) || n < 1) throw new Error(`${name} must be a whole number from 1`);
  return n;
}

/** 127.0.0.0/8, ::1 and localhost: addresses no other machine can reach. */
export function isLoopback(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  return bare === 'localhost' || bare === '::1' || /^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(bare);
}

/** An empty value counts as not set. */
const given = (value: string | undefined) => (value === '' ? undefined : value);

export const DEV_OTP_DEFAULT = '1234';

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const host = given(env.HOST) ?? '127.0.0.1';
  const port = env.PORT === undefined || env.PORT === '' ? 8080 : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65_535) throw new Error('PORT must be a port number');
  const loopback = isLoopback(host);
  // A fixed code signs into every account: only where no other machine can ask.
  const devOtpCode = env.DEV_OTP_CODE ?? (loopback ? DEV_OTP_DEFAULT : '');
  if (devOtpCode !== '' && !loopback) {
    throw new Error(
      `DEV_OTP_CODE signs into any account, so it is accepted only on a loopback HOST; HOST is ${host}: start with DEV_OTP_CODE= (empty) or HOST=127.0.0.1`,
    );
  }
  const logFormat = given(env.LOG_FORMAT) ?? 'short';
  if (logFormat !== 'short' && logFormat !== 'json') throw new Error('LOG_FORMAT must be short or json');
  return {
    host,
    port,
    accessTokenTtl: seconds(env.ACCESS_TOKEN_TTL, 900, 'ACCESS_TOKEN_TTL'),
    refreshTokenTtl: seconds(env.REFRESH_TOKEN_TTL, 30 * 24 * 3600, 'REFRESH_TOKEN_TTL'),
    devOtpCode,
    otpTtl: seconds(env.OTP_TTL, 180, 'OTP_TTL'),
    otpMaxTries: count(env.OTP_MAX_TRIES, 5, 'OTP_MAX_TRIES'),
    limitWindow: seconds(env.LIMIT_WINDOW, 900, 'LIMIT_WINDOW'),
    codesPerPhone: count(env.CODES_PER_PHONE, 5, 'CODES_PER_PHONE'),
    codesPerAddress: count(env.CODES_PER_ADDRESS, 20, 'CODES_PER_ADDRESS'),
    maxPendingCodes: count(env.MAX_PENDING_CODES, 10_000, 'MAX_PENDING_CODES'),
    triesPerPhone: count(env.TRIES_PER_PHONE, 10, 'TRIES_PER_PHONE'),
    triesPerAddress: count(env.TRIES_PER_ADDRESS, 50, 'TRIES_PER_ADDRESS'),
    pairTriesPerUser: count(env.PAIR_TRIES_PER_USER, 10, 'PAIR_TRIES_PER_USER'),
    maxPlaylistsPerUser: count(env.MAX_PLAYLISTS_PER_USER, 200, 'MAX_PLAYLISTS_PER_USER'),
    pictureBytesPerUser: count(env.PICTURE_BYTES_PER_USER, 20 * 1024 * 1024, 'PICTURE_BYTES_PER_USER'),
    maxReportsPerUser: count(env.MAX_REPORTS_PER_USER, 500, 'MAX_REPORTS_PER_USER'),
    maxArtistRequestsPerUser: count(env.MAX_ARTIST_REQUESTS_PER_USER, 100, 'MAX_ARTIST_REQUESTS_PER_USER'),
    maxDevicesPerUser: count(env.MAX_DEVICES_PER_USER, 10, 'MAX_DEVICES_PER_USER'),
    searchLimit: count(env.SEARCH_LIMIT, 50, 'SEARCH_LIMIT'),
    dataDir: given(env.DATA_DIR) ?? null,
    logFormat,
    latestVersion: env.LATEST_VERSION ?? '1.0.0',
    publicUrl: env.PUBLIC_URL ? env.PUBLIC_URL.replace(/\/+$/, '') : null,
    requestTimeout: seconds(env.REQUEST_TIMEOUT, 30, 'REQUEST_TIMEOUT'),
    smsAppHash: env.SMS_APP_HASH?.trim() ?? '',
    androidPackage: env.ANDROID_PACKAGE === undefined ? 'com.velora.music' : env.ANDROID_PACKAGE.trim(),
    androidCertFingerprints: readFingerprints(env.ANDROID_CERT_FINGERPRINTS, 'ANDROID_CERT_FINGERPRINTS'),
  };
}
