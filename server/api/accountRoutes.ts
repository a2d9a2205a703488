/** The signed-in user's own settings: profile (multipart, with a picture), display mode and TV pairing. */
import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import type { ThemeMode } from '../../src/core/types';
import { keepUpload, pictureKind, readPictureForm, registerUploads } from '../media/uploads';
import type { Backend } from './backend';
import { HttpError, MESSAGES } from './errors';
import { API_PREFIX } from './paths';
import type { Store } from './store';

export const ACCOUNT_MESSAGES = {
  INVALID: 'اطلاعات وارد شده معتبر نیست.',
  USERNAME_EMPTY: 'نام کاربری نمی‌تواند خالی باشد.',
  USERNAME_FORM: 'نام کاربری باید ۳ تا ۳۰ نویسه از حروف، ارقام یا «_» باشد.',
  USERNAME_TAKEN: 'این نام کاربری قبلاً انتخاب شده است.',
  IMAGE_TYPE: 'تصویر باید از نوع PNG یا JPEG باشد.',
  IMAGE_SIZE: 'حجم تصویر نباید بیشتر از ۲ مگابایت باشد.',
  PAIR_INVALID: 'کد وارد شده معتبر نیست',
} as const;

export { IMAGE_LIMIT } from '../media/uploads';
export const PAIR_CODE_TTL = 300;
export const SEEDED_PAIR_CODE = 'K7M2Q';
/** Letters of any script (with their marks), digits and "_". */
const USERNAME = /^[\p{L}\p{M}\p{Nd}_]{3,30}$/u;
const THEMES: readonly ThemeMode[] = ['system', 'dark', 'light'];

function usernameFaults(store: Store, userId: string, username: string): string[] {
  if (username === '') return [ACCOUNT_MESSAGES.USERNAME_EMPTY];
  if (!USERNAME.test(username)) return [ACCOUNT_MESSAGES.USERNAME_FORM];
  const wanted = username.normalize('NFC').toLowerCase();
  for (const other of store.users.values()) {
    if (other.id !== userId && other.username.normalize('NFC').toLowerCase() === wanted) {
      return [ACCOUNT_MESSAGES.USERNAME_TAKEN];
    }
  }
  return [];
}

/** Pairing codes waiting for a phone, per store: a reset brings back the seeded one alone. */
type PairCodes = Map<string, number>;
const pairCodesPerStore = new WeakMap<Store, PairCodes>();
function pairCodesOf(store: Store): PairCodes {
  let codes = pairCodesPerStore.get(store);
  if (!codes) {
    // The seeded code waits until used, so a long-running development server still offers it.
    codes = new Map([[SEEDED_PAIR_CODE, Number.POSITIVE_INFINITY]]);
    pairCodesPerStore.set(store, codes);
  }
  return codes;
}

const themeSchema = {
  body: { type: 'object', required: ['theme'], properties: { theme: { type: 'string', enum: THEMES } } },
} as const;
const pairSchema = {
  body: { type: 'object', required: ['user_code'], properties: { user_code: { type: 'string', maxLength: 50 } } },
} as const;
const pairCodeSchema = {
  body: {
    type: 'object',
    required: ['code'],
    properties: {
      code: { type: 'string', pattern: '^[A-Za-z0-9]{5}$' },
      ttl: { type: 'integer', minimum: 0, maximum: 86_400 },
    },
  },
} as const;

function registerApi(api: FastifyInstance, backend: Backend, testMode: boolean): void {
  api.post('/user/update', async (request) => {
    const user = backend.requireUser(request);
    const form = await readPictureForm(request, ['username', 'is_private']);
    const { username, is_private: isPrivate } = form.fields as { username: string; is_private: string };
    if (isPrivate !== 'true' && isPrivate !== 'false') throw new HttpError(400, MESSAGES.BAD_REQUEST);
    const faults = usernameFaults(backend.store, user.id, username);
    const kind = form.image ? pictureKind(form.image) : null;
    if (form.imageTooLarge) faults.push(ACCOUNT_MESSAGES.IMAGE_SIZE);
    else if (form.image && !kind) faults.push(ACCOUNT_MESSAGES.IMAGE_TYPE);
    if (faults.length > 0) throw new HttpError(422, ACCOUNT_MESSAGES.INVALID, faults);
    user.username = username;
    user.is_private = isPrivate === 'true';
    if (form.image && kind) keepUpload(backend.store, user.id, form.image, kind);
    return { success: true };
  });

  api.post<{ Body: { theme: ThemeMode } }>('/user/theme/update', { schema: themeSchema }, (request) => {
    backend.requireUser(request).theme = request.body.theme;
    return { success: true };
  });

  api.post<{ Body: { user_code: string } }>('/pair/verify', { schema: pairSchema }, (request) => {
    backend.requireUser(request);
    const codes = pairCodesOf(backend.store);
    const code = request.body.user_code.toUpperCase();
    const expires = codes.get(code);
    if (expires === undefined || expires <= backend.now()) throw new HttpError(422, ACCOUNT_MESSAGES.PAIR_INVALID);
    codes.delete(code);
    return { success: true };
  });

  if (testMode) {
    api.post<{ Body: { code: string; ttl?: number } }>('/__test/pair-code', { schema: pairCodeSchema }, (request) => {
      const { code, ttl = PAIR_CODE_TTL } = request.body;
      pairCodesOf(backend.store).set(code.toUpperCase(), backend.now() + ttl * 1000);
      return { success: true };
    });
  }
}

/** The account routes under /api (the multipart parser stays inside them) and the uploaded pictures. */
export async function registerAccountRoutes(app: FastifyInstance, backend: Backend, testMode: boolean): Promise<void> {
  await app.register(
    async (api) => {
      await api.register(fastifyMultipart, { throwFileSizeLimit: false });
      registerApi(api, backend, testMode);
    },
    { prefix: API_PREFIX },
  );
  registerUploads(app, () => backend.store);
}
