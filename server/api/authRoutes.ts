/** Sign-in by phone number and one-time code, token refresh, the signed-in user and their devices. */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isLoopback } from '../config';
import type { Backend } from './backend';
import { codeMessage } from './codeMessage';
import { HttpError, MESSAGES } from './errors';
import { authUser } from './records';
import type { DeviceRecord } from './store';

/** Iranian mobile numbers as the app sends them: 09 and nine more digits. */
export const PHONE_PATTERN = /^09\d{9}$/;
/**
 * Set on `/login` and `/verify-otp`. The handlers here tell who is asking by the bearer token, not
 * by this cookie.
 */
export const SESSION_COOKIE = 'velora_session';

const AUTH_MESSAGES = {
  BAD_PHONE: 'شماره موبایل وارد شده معتبر نیست.',
  CODE_PENDING: 'کد تایید قبلاً برای این شماره ارسال شده است.',
  CODE_SENT: 'کد تایید ارسال شد.',
  BAD_CODE: 'کد تایید وارد شده صحیح نیست.',
  SESSION_ENDED: 'نشست شما به پایان رسیده است. لطفاً دوباره وارد شوید.',
  CODE_SPENT: 'تعداد تلاش‌ها برای این کد بیش از حد مجاز است. کد تازه‌ای درخواست کنید.',
} as const;

/**
 * Bounds the length only; the form of a value is checked in the handler. `as const` keeps the type
 * name a literal, as the schemas around it do.
 */
const text = (maxLength = 200) => ({ type: 'string', maxLength }) as const;

/**
 * Twenty characters is wider than the eleven a number has, so a slightly wrong number still
 * reaches `checkPhone` and gets its own message rather than a schema error.
 */
const loginSchema = {
  body: {
    type: 'object',
    required: ['phone_number'],
    properties: { phone_number: text(20), os_type: text(40) },
  },
} as const;
type LoginBody = { phone_number: string; os_type?: string };

const verifySchema = {
  body: {
    type: 'object',
    required: ['phone_number', 'otp'],
    properties: { phone_number: text(20), otp: text(10) },
  },
} as const;
type VerifyBody = { phone_number: string; otp: string };

const refreshSchema = {
  body: { type: 'object', required: ['refresh_token'], properties: { refresh_token: text(200) } },
} as const;
type RefreshBody = { refresh_token: string };

/**
 * `device_id` may not be empty because it is the key the record is stored under. The push token is
 * optional, and the installer may be null or absent.
 */
const deviceSchema = {
  body: {
    type: 'object',
    required: ['device_id', 'os_type', 'os_version'],
    properties: {
      device_id: { type: 'string', minLength: 1, maxLength: 200 },
      fcm_token: text(4096),
      os_type: text(40),
      os_version: text(40),
      installer_package: { type: ['string', 'null'], maxLength: 200 },
    },
  },
} as const;
type DeviceBody = {
  device_id: string;
  fcm_token?: string;
  os_type: string;
  os_version: string;
  installer_package?: string | null;
};

const deviceDeleteSchema = {
  body: {
    type: 'object',
    required: ['device_id'],
    properties: { device_id: { type: 'string', minLength: 1, maxLength: 200 } },
  },
} as const;

/**
 * "Bearer abc" gives "abc"; a missing header or another scheme gives an empty string.
 * `Backend.requireUser` cuts the header in the same way, and the two must stay alike: the device
 * routes authenticate there and look up the session of the same token here.
 */
function bearerOf(request: FastifyRequest): string {
  const header = request.headers.authorization;
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7).trim() : '';
}

function checkPhone(phone: string): void {
  if (!PHONE_PATTERN.test(phone)) throw new HttpError(400, AUTH_MESSAGES.BAD_PHONE);
}

/**
 * Each call writes a new random value of 32 hex digits, which lasts 1,800 seconds, half an hour.
 */
function setSessionCookie(reply: FastifyReply): void {
  reply.header(
    'Set-Cookie',
    `${SESSION_COOKIE}=${randomBytes(16).toString('hex')}; Path=/; HttpOnly; SameSite=Lax; Max-Age=1800`,
  );
}

export function registerAuthRoutes(api: FastifyInstance, backend: Backend): void {
  api.get('/latest-version', () => ({ latest_version: backend.settings.latestVersion }));

  api.post<{ Body: LoginBody }>('/login', { schema: loginSchema }, (request, reply) => {
    const phone = request.body.phone_number;
    checkPhone(phone);
    const { sessions, limits, settings } = backend;
    // Checked before the counters, so asking again while a code is pending answers 422 and uses up
    // none of the allowance for the number or the address.
    if (sessions.pendingCode(phone) !== null) {
      throw new HttpError(422, AUTH_MESSAGES.CODE_PENDING, [AUTH_MESSAGES.CODE_PENDING]);
    }
    // Both counters are only read here and raised further down. A request refused by one of them
    // therefore costs nothing on the other.
    backend.refuseWhenSpent([limits.codesPerPhone, phone], [limits.codesPerAddress, request.ip]);
    // A cap over all numbers together, which the counters per number and per address do not give.
    if (sessions.pendingCount() >= settings.maxPendingCodes) throw new HttpError(429, MESSAGES.TOO_MANY);
    // From here on a code is issued, so the request now counts.
    limits.codesPerPhone.add(phone);
    limits.codesPerAddress.add(request.ip);
    const code = sessions.issueCode(phone);
    const message = codeMessage(code, { osType: request.body.os_type, appHash: backend.settings.smsAppHash });
    // The number itself never reaches a log line; the code stays its last word.
    backend.otpLog(`one-time code for the number ending in ${phone.slice(-2)}, as ${JSON.stringify(message)}: ${code}`);
    setSessionCookie(reply);
    return { success: true, message: AUTH_MESSAGES.CODE_SENT };
  });

  api.post<{ Body: VerifyBody }>('/verify-otp', { schema: verifySchema }, (request, reply) => {
    const { phone_number: phone, otp } = request.body;
    checkPhone(phone);
    const { limits } = backend;
    // Comes before the code is looked at: once either counter is used up, even the right code
    // answers 429 until the counter frees up.
    backend.refuseWhenSpent([limits.triesPerPhone, phone], [limits.triesPerAddress, request.ip]);
    // An empty setting turns the development code off. The explicit test for it is needed because
    // the schema lets an empty `otp` through, and the two would compare as equal.
    const dev = backend.settings.devOtpCode;
    // The development code only over loopback, whatever address the server was bound to.
    const devAccepted = (code: string) => dev !== '' && code === dev && isLoopback(request.socket.localAddress ?? '');
    // Signed in with the development code too: the code sent before is spent, a new one may be asked.
    const check = backend.sessions.checkCode(phone, otp, devAccepted);
    if (check === 'spent') throw new HttpError(429, AUTH_MESSAGES.CODE_SPENT);
    if (check === 'wrong') {
      // Only wrong codes are counted, against both the number and the address; a successful
      // sign-in uses up neither.
      limits.triesPerPhone.add(phone);
      limits.triesPerAddress.add(request.ip);
      throw new HttpError(400, AUTH_MESSAGES.BAD_CODE);
    }
    // An account is created here and not in `/login`, so a number that never proved its code
    // leaves no user behind.
    const user = backend.store.userByPhone(phone) ?? backend.store.createUser(phone);
    setSessionCookie(reply);
    return {
      ...backend.sessions.issue(user.id),
      user: authUser(backend.view(request, user), user),
      has_liked_artists: backend.store.hasLikedArtists(user.id),
    };
  });

  api.post<{ Body: RefreshBody }>('/auth/refresh', { schema: refreshSchema }, (request) => {
    // One answer for a refresh token that has expired and for one already used: 401, after which
    // the app has to sign in again.
    const pair = backend.sessions.rotate(request.body.refresh_token);
    if (!pair) throw new HttpError(401, AUTH_MESSAGES.SESSION_ENDED);
    return pair;
  });

  api.get('/user', (request) => {
    const user = backend.requireUser(request);
    return {
      user: authUser(backend.view(request, user), user),
      has_liked_artists: backend.store.hasLikedArtists(user.id),
    };
  });

  api.post<{ Body: DeviceBody }>('/user/device/update', { schema: deviceSchema }, (request) => {
    const user = backend.requireUser(request);
    const { device_id, fcm_token, os_type, os_version, installer_package } = request.body;
    // Optional fields are set only when there is something to keep. An empty `fcm_token` is still
    // stored, since only an absent one is skipped, whereas an installer that is null or empty is
    // left out.
    const record: DeviceRecord = { device_id, os_type, os_version };
    if (fcm_token !== undefined) record.fcm_token = fcm_token;
    if (installer_package) record.installer_package = installer_package;
    // Ties the device to the sign-in it registered with, so that deleting the device later can end
    // that sign-in, even when another one asks for it.
    const session = backend.sessions.sessionOf(bearerOf(request));
    if (session !== null) record.session = session;
    backend.store.keepDevice(user.id, record, backend.settings.maxDevicesPerUser);
    return { success: true };
  });

  api.post<{ Body: { device_id: string } }>('/user/device/delete', { schema: deviceDeleteSchema }, (request) => {
    const user = backend.requireUser(request);
    const devices = backend.store.devices.get(user.id);
    // Read before the entry is removed, because its session is needed afterwards. An unknown
    // device id is no error: nothing is removed, the caller is still signed out, and the answer is
    // a success.
    const device = devices?.get(request.body.device_id);
    devices?.delete(request.body.device_id);
    // A device leaving is a logout: the sign-in it registered with and the one asking both end.
    if (device?.session) backend.sessions.end(device.session);
    // The caller may be signed in through another session than the one the device was registered
    // with, so it is looked up on its own.
    const own = backend.sessions.sessionOf(bearerOf(request));
    if (own !== null) backend.sessions.end(own);
    return { success: true };
  });
}
