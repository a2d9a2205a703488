/** @jest-environment node */
import type { AuthUser } from '../../src/core/types';
import { coverPng } from '../media/png';
import { call } from '../testing';
import { ACCOUNT_MESSAGES, IMAGE_LIMIT } from './accountRoutes';
import { MESSAGES } from './errors';
import { signedInServer } from './signedIn';

/**
 * All three groups below share this server. The last pairing test spends the seeded code that the
 * first one has already used up, so the tests count on the state being put back between them.
 */
const s = signedInServer();
const PNG = coverPng('upload', 40, 40);
/**
 * The first four bytes are a JPEG's opening and the 200 after them are filler that holds no
 * picture. The upload passes only as long as the server tells the kind without decoding the image.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(200, 7)]);

type Picture = { body: Buffer; type: string; name?: string };
/**
 * Each field is optional so that a test can leave a part out of the form. The privacy is text
 * because multipart fields carry text, not booleans.
 */
type Form = { username?: string; is_private?: string; image?: Picture };

/** A multipart POST /user/update as the browser's fetch sends it (its own boundary). */
async function update(form: Form, as = '601') {
  // An undefined field is not appended at all, while an empty string is sent as an empty field.
  // The refusal cases below need both.
  const data = new FormData();
  if (form.username !== undefined) data.append('username', form.username);
  if (form.is_private !== undefined) data.append('is_private', form.is_private);
  if (form.image) {
    data.append(
      'image',
      new Blob([new Uint8Array(form.image.body)], { type: form.image.type }),
      form.image.name ?? 'pic',
    );
  }
  // No Content-Type is set here: fetch writes it together with the boundary it chose, and a
  // hand-written one would lack that boundary, leaving the parser unable to split the parts.
  const response = await fetch(`${s.srv.apiUrl}/user/update`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${s.tokenOf(as)}`, 'X-App-Version': '1.0.0' },
    body: data,
  });
  return { status: response.status, body: (await response.json()) as unknown };
}
const me = async (as = '601') => (await s.get<{ user: AuthUser }>('/user', as)).user;

describe('POST /user/update', () => {
  it('keeps a new Persian username, the privacy and a PNG picture, and serves the picture', async () => {
    // The name has 12 characters: Persian letters, an underscore and two Persian digits. It passes
    // because the username pattern takes letters and digits of any script.
    const result = await update({
      username: 'کاربر_تازه۱۲',
      is_private: 'true',
      image: { body: PNG, type: 'image/png' },
    });
    expect(result).toEqual({ status: 200, body: { success: true } });
    const user = await me();
    expect(user).toMatchObject({ username: 'کاربر_تازه۱۲', is_private: true });
    expect(user.image).toMatch(new RegExp(`^${s.srv.origin}/media/uploads/[0-9a-f]{32}\\.png$`));
    // The link is fetched without an Authorization header, as an image element would do it.
    const served = await fetch(user.image);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
    // The bytes must come back exactly as sent, so re-encoding or resizing uploads would fail
    // here.
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
    // Records naming the user show the new picture too.
    expect((await s.get<{ user: { image: string } }>('/playlists/510')).user.image).toBe(user.image);
  });

  it('without a picture keeps the one before; a JPEG replaces it and the old one is gone', async () => {
    await update({ username: 'first_name', is_private: 'false', image: { body: PNG, type: 'image/png' } });
    const before = (await me()).image;
    // The profile stays public in this step on purpose. Going from public to private renames the
    // picture, and the link would then differ from `before`.
    await update({ username: 'second_name', is_private: 'false' });
    expect(await me()).toMatchObject({ username: 'second_name', is_private: false, image: before });
    await update({ username: 'second_name', is_private: 'false', image: { body: JPEG, type: 'image/jpeg' } });
    const after = (await me()).image;
    expect(after).toMatch(/\.jpg$/);
    // The old link must answer 404 while the new one works, so a replaced picture does not linger
    // under its former address.
    expect([(await fetch(before)).status, (await fetch(after)).status]).toEqual([404, 200]);
  });

  // Details are compared in order, with the username's fault before the picture's. "USER_TAKEN"
  // collides with "user_taken" because names are compared in lower case. The oversized picture is
  // a real PNG followed by IMAGE_LIMIT zero bytes, so its size is the one thing wrong with it.
  it.each<[string, Form, string[]]>([
    ['an empty username', { username: '', is_private: 'false' }, [ACCOUNT_MESSAGES.USERNAME_EMPTY]],
    ['no username at all', { is_private: 'false' }, [ACCOUNT_MESSAGES.USERNAME_EMPTY]],
    ['a two-letter username', { username: 'ab', is_private: 'false' }, [ACCOUNT_MESSAGES.USERNAME_FORM]],
    ['a username with a space', { username: 'ab cd', is_private: 'false' }, [ACCOUNT_MESSAGES.USERNAME_FORM]],
    ['a 31-letter username', { username: 'a'.repeat(31), is_private: 'false' }, [ACCOUNT_MESSAGES.USERNAME_FORM]],
    ["another user's username", { username: 'USER_TAKEN', is_private: 'false' }, [ACCOUNT_MESSAGES.USERNAME_TAKEN]],
    [
      'a taken name and a picture that is no image',
      { username: 'user_taken', is_private: 'false', image: { body: Buffer.from('GIF89a...'), type: 'image/png' } },
      [ACCOUNT_MESSAGES.USERNAME_TAKEN, ACCOUNT_MESSAGES.IMAGE_TYPE],
    ],
    [
      'a picture over 2 MB',
      {
        username: 'fine_name',
        is_private: 'false',
        image: { body: Buffer.concat([PNG, Buffer.alloc(IMAGE_LIMIT)]), type: 'image/png' },
      },
      [ACCOUNT_MESSAGES.IMAGE_SIZE],
    ],
  ])('refuses %s with a 422 and a line per fault, changing nothing', async (_case, form, details) => {
    // User 602 has to hold the name first, or the two rows about a taken username would find it
    // free.
    await update({ username: 'user_taken', is_private: 'false' }, '602');
    const before = await me();
    expect(await update(form)).toEqual({ status: 422, body: { error: ACCOUNT_MESSAGES.INVALID, details } });
    expect(await me()).toEqual(before);
  });

  it('keeps its own username unchanged and refuses a privacy other than "true"/"false"', async () => {
    const { username } = await me();
    expect((await update({ username, is_private: 'false' })).status).toBe(200);
    // Undefined leaves the field out of the form. A bad privacy gives a plain 400 without details,
    // unlike the 422 for faults the user can correct.
    for (const is_private of [undefined, 'yes', '1']) {
      expect(await update({ username, is_private })).toEqual({ status: 400, body: { error: MESSAGES.BAD_REQUEST } });
    }
  });

  it('needs a sign-in and a multipart body', async () => {
    // The route asks for the user before it reads the form, so a missing sign-in gives 401
    // whatever the body is.
    expect((await call(s.srv.apiUrl, 'POST', '/user/update', { body: { username: 'x' } })).status).toBe(401);
    const json = await s.api('POST', '/user/update', { body: { username: 'abc', is_private: 'false' } });
    expect(json.status).toBe(415);
  });
});

describe('POST /user/theme/update', () => {
  it.each(['dark', 'light', 'system'])('keeps %s for GET /user', async (theme) => {
    expect((await s.api('POST', '/user/theme/update', { body: { theme } })).body).toEqual({ success: true });
    expect((await me()).theme).toBe(theme);
  });

  // The three bodies are a word outside the list, a value of the wrong type and a missing field.
  // The schema stops each before the handler can change the theme.
  it.each([{ theme: 'night' }, { theme: 1 }, {}])('refuses %j with a 400', async (body) => {
    expect((await s.api('POST', '/user/theme/update', { body })).status).toBe(400);
    expect((await me()).theme).toBe('system');
  });
});

describe('POST /pair/verify', () => {
  const pair = (user_code: unknown) => s.api('POST', '/pair/verify', { body: { user_code } });
  // Unknown, used and expired codes share this one answer, so a caller cannot tell them apart.
  const refused = { status: 422, body: { error: ACCOUNT_MESSAGES.PAIR_INVALID } };

  it('takes the seeded code in any case once, and again after a reset', async () => {
    expect(await pair('k7m2q')).toMatchObject({ status: 200, body: { success: true } });
    expect(await pair('K7M2Q')).toMatchObject(refused);
    // The reset gives the server a fresh set of codes with the seeded one in it, and the user must
    // sign in again before the next request.
    await s.resetAndSignIn();
    expect((await pair('K7M2Q')).status).toBe(200);
  });

  // The schema caps only the length at 50, so codes that are too short, too long or empty still
  // reach the lookup and get 422, not 400.
  it.each(['ZZZZZ', 'K7M2', 'K7M2QX', ''])('refuses the unknown code %j', async (code) => {
    expect(await pair(code)).toMatchObject(refused);
  });

  it('takes a code set by the control until its life ends', async () => {
    const control = (body: object) => s.api('POST', '/__test/pair-code', { as: null, body });
    expect((await control({ code: 'ab12c' })).status).toBe(200);
    // With a life of 0 the code expires at the very moment it is set. The route refuses when the
    // expiry is at or before now, so no waiting is needed.
    expect((await control({ code: 'OLD99', ttl: 0 })).status).toBe(200);
    expect((await control({ code: 'TOOLONG' })).status).toBe(400);
    expect(await pair('OLD99')).toMatchObject(refused);
    expect((await pair('AB12C')).status).toBe(200);
  });

  it('needs a sign-in and a text code', async () => {
    expect((await s.api('POST', '/pair/verify', { as: null, body: { user_code: 'K7M2Q' } })).status).toBe(401);
    // A number must be refused as it stands. If the schema check turned 12345 into text, as
    // Fastify does by default, the lookup would answer 422 instead.
    expect((await pair(12345)).status).toBe(400);
    // Neither refused request above used the code up, so it still pairs.
    expect((await pair('K7M2Q')).status).toBe(200);
  });
});
