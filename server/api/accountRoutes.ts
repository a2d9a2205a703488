/** The signed-in user's own settings: profile (multipart, with a picture), display mode and TV pairing. */
import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import type { ThemeMode } from '../../src/core/types';
import { pictureKind, readPictureForm, registerPictureRoute, UPLOADS_PREFIX, userPicture } from '../media/uploads';
import { searchForm } from './artistRoutes';
import type { Backend } from './backend';
import { HttpError, MESSAGES } from './errors';
import { API_PREFIX } from './paths';
import type { Store } from './store';

/**
 * INVALID heads a refused profile update and the username and picture texts are its details, while
 * PAIR_INVALID is sent alone. USERNAME_FORM spells out the bounds of 3 and 30, so it has to change
 * together with the USERNAME pattern.
 */
export const ACCOUNT_MESSAGES = {
  INVALID: 'اطلاعات وارد شده معتبر نیست.',
  USERNAME_EMPTY: 'نام کاربری نمی‌تواند خالی باشد.',
  USERNAME_FORM: 'نام کاربری باید ۳ تا ۳۰ نویسه از حروف، ارقام یا «_» باشد.',
  USERNAME_TAKEN: 'این نام کاربری قبلاً انتخاب شده است.',
  IMAGE_TYPE: 'تصویر باید از نوع PNG یا JPEG باشد.',
  IMAGE_SIZE: 'حجم تصویر نباید بیشتر از ۲ مگابایت باشد.',
  PAIR_INVALID: 'کد وارد شده معتبر نیست',
  PICTURES_FULL: 'حجم تصویرهای شما به سقف مجاز رسیده است.',
} as const;

export { IMAGE_LIMIT } from '../media/uploads';
/**
 * In seconds, for codes set without a `ttl`: 300 becomes 300,000 ms when added to the clock.
 */
export const PAIR_CODE_TTL = 300;
/**
 * Must be in upper case, because a typed code is upper-cased before the lookup.
 */
export const SEEDED_PAIR_CODE = 'K7M2Q';
/** Letters of any script (with their marks), digits and "_". */
const USERNAME = /^[\p{L}\p{M}\p{Nd}_]{3,30}$/u;
/**
 * The type ensures that each entry is a ThemeMode, not that each mode is listed. A mode missing
 * here is refused by the schema with a 400.
 */
const THEMES: readonly ThemeMode[] = ['system', 'dark', 'light'];

/**
 * Gives at most one fault, the first that applies, as a list the caller can add picture faults to.
 */
function usernameFaults(store: Store, userId: string, username: string): string[] {
  if (username === '') return [ACCOUNT_MESSAGES.USERNAME_EMPTY];
  // With the `u` flag the 3 to 30 counts code points, so a combining mark counts as a character of
  // its own.
  if (!USERNAME.test(username)) return [ACCOUNT_MESSAGES.USERNAME_FORM];
  // Spelled as the search spells names: Arabic and Persian yeh or kaf make no second name.
  const wanted = searchForm(username);
  // The user's own record is skipped, so saving an unchanged name, or one that differs only in
  // case, is allowed.
  for (const other of store.users.values()) {
    if (other.id !== userId && searchForm(other.username) === wanted) {
      return [ACCOUNT_MESSAGES.USERNAME_TAKEN];
    }
  }
  return [];
}

/** Pairing codes waiting for a phone, per store: a reset brings back the seeded one alone. */
type PairCodes = Map<string, number>;
/**
 * Keyed weakly by the store object, so the codes of a discarded store can be freed with it. Each
 * value is the expiry time in milliseconds.
 */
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
/**
 * There is no pattern for five characters here: a code of the wrong length goes on to the handler,
 * where it counts as a failed try.
 */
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

/** Whether a new picture of `bytes` (in place of the owner's current one) passes the user's total. */
export function overPictureBytes(backend: Backend, userId: string, owner: string, bytes: number): boolean {
  // Reaching the limit exactly is allowed. With a limit of 1000 and 600 bytes in other pictures, a
  // new one of 400 passes and one of 401 does not.
  return backend.pictures.bytesOf(userId, owner) + bytes > backend.settings.pictureBytesPerUser;
}

function registerApi(api: FastifyInstance, backend: Backend, testMode: boolean): void {
  api.post('/user/update', async (request) => {
    const user = backend.requireUser(request);
    // This is the last await before the new name is stored. The check for a taken name and the
    // assignment therefore run in one go, and two requests cannot both claim the same name.
    const form = await readPictureForm(request, ['username', 'is_private']);
    const { username, is_private: isPrivate } = form.fields as { username: string; is_private: string };
    if (isPrivate !== 'true' && isPrivate !== 'false') throw new HttpError(400, MESSAGES.BAD_REQUEST);
    const faults = usernameFaults(backend.store, user.id, username);
    // The kind is told from the picture's bytes. The type the client declares plays no part.
    const kind = form.image ? pictureKind(form.image) : null;
    // At most one picture fault is reported, with size first. It joins the username's fault, so
    // the user sees both at once.
    if (form.imageTooLarge) faults.push(ACCOUNT_MESSAGES.IMAGE_SIZE);
    else if (form.image && !kind) faults.push(ACCOUNT_MESSAGES.IMAGE_TYPE);
    else if (form.image && overPictureBytes(backend, user.id, userPicture(user.id), form.image.length)) {
      faults.push(ACCOUNT_MESSAGES.PICTURES_FULL);
    }
    // Nothing has been changed up to here, so a refused update leaves name, privacy and picture as
    // they were.
    if (faults.length > 0) throw new HttpError(422, ACCOUNT_MESSAGES.INVALID, faults);
    // Has to be worked out before `is_private` is overwritten below, or the change from public to
    // private could no longer be seen.
    const becomesPrivate = !user.is_private && isPrivate === 'true';
    user.username = username;
    user.is_private = isPrivate === 'true';
    if (form.image && kind) await backend.pictures.save(userPicture(user.id), user.id, form.image, kind);
    // Links to the picture handed out while the profile was public stop working.
    else if (becomesPrivate) await backend.pictures.rename(userPicture(user.id));
    return { success: true };
  });

  api.post<{ Body: { theme: ThemeMode } }>('/user/theme/update', { schema: themeSchema }, (request) => {
    backend.requireUser(request).theme = request.body.theme;
    return { success: true };
  });

  api.post<{ Body: { user_code: string } }>('/pair/verify', { schema: pairSchema }, (request) => {
    const user = backend.requireUser(request);
    const { limits } = backend;
    // The limits are consulted before the lookup, and only failed tries are added to them, so a
    // correct code costs nothing.
    backend.refuseWhenSpent([limits.pairTriesPerUser, user.id], [limits.triesPerAddress, request.ip]);
    const codes = pairCodesOf(backend.store);
    const code = request.body.user_code.toUpperCase();
    const expires = codes.get(code);
    // The seeded code's expiry is infinity, which is never at or before now, so it lasts until it
    // is used.
    if (expires === undefined || expires <= backend.now()) {
      limits.pairTriesPerUser.add(user.id);
      limits.triesPerAddress.add(request.ip);
      throw new HttpError(422, ACCOUNT_MESSAGES.PAIR_INVALID);
    }
    // Deleting the code makes it good for one pairing only.
    codes.delete(code);
    return { success: true };
  });

  // Outside test mode the route does not exist at all. It asks for no user, so a test can call it
  // before signing in.
  if (testMode) {
    api.post<{ Body: { code: string; ttl?: number } }>('/__test/pair-code', { schema: pairCodeSchema }, (request) => {
      const { code, ttl = PAIR_CODE_TTL } = request.body;
      // Setting a code again replaces its expiry. A `ttl` of 0 is kept, since the default above
      // stands in only for a missing one.
      pairCodesOf(backend.store).set(code.toUpperCase(), backend.now() + ttl * 1000);
      return { success: true };
    });
  }
}

/** The account routes under /api (the multipart parser stays inside them) and the uploaded pictures. */
export async function registerAccountRoutes(app: FastifyInstance, backend: Backend, testMode: boolean): Promise<void> {
  await app.register(
    async (api) => {
      // With this option an oversized file is cut short instead of raising an error, so the
      // handler can list the size among the other faults.
      await api.register(fastifyMultipart, { throwFileSizeLimit: false });
      registerApi(api, backend, testMode);
    },
    { prefix: API_PREFIX },
  );
  // Registered on the app itself because picture links have no API prefix.
  registerPictureRoute(app, backend, UPLOADS_PREFIX, 'user');
}
