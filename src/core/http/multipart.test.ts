/** @jest-environment node */
import { coverPng } from '../../../server/media/png';
import { call, type RunningServer, startDevServer } from '../../../server/testing';
import { appendImagePart } from '../../platform/imagePicker';
import { createHttpClient } from './axiosInstance';

let srv: RunningServer;
let token: string;

// The reset comes before the sign-in, so the token belongs to the state the cases then work on.
// They all share this one token.
beforeAll(async () => {
  srv = await startDevServer();
  await call(srv.apiUrl, 'POST', '/__test/reset');
  const verified = await call(srv.apiUrl, 'POST', '/verify-otp', {
    body: { phone_number: '09120000001', otp: '1234' },
  });
  token = (verified.body as { token: string }).token;
});
afterAll(() => srv.close());

describe('multipart requests', () => {
  it.each([
    ['a bare multipart type', { 'Content-Type': 'multipart/form-data' }],
    ['a bare type with a trailing ";"', { 'content-type': 'multipart/form-data;' }],
    ['no type at all', {}],
  ])('reach the server with a boundary when the caller names %s', async (_case, headers) => {
    // A server can split a multipart body only by the boundary named in Content-Type. The first
    // two rows name a type without one, and the third leaves the header out.
    const client = createHttpClient(srv.apiUrl, '1.0.0');
    const form = new FormData();
    form.append('username', 'نام_تازه');
    form.append('is_private', 'true');
    const png = coverPng('boundary', 10, 10);
    appendImagePart(form, { path: 'blob:x', mime: 'image/png', file: new Blob([new Uint8Array(png)]) }, 1700000000000);
    const answer = await client.post('/user/update', form, {
      headers: { ...headers, Authorization: `Bearer ${token}` },
    });
    expect(answer.data).toEqual({ success: true });

    // Reads the profile back in a separate call, so the stored values are checked and not just the
    // success answer. The flag went out as the text 'true' and must return as a boolean.
    const me = await call(srv.apiUrl, 'GET', '/user', { token });
    const user = (me.body as { user: { username: string; is_private: boolean; image: string } }).user;
    expect(user).toMatchObject({ username: 'نام_تازه', is_private: true });
    const served = await fetch(user.image);
    // Comparing every byte shows that the binary part was not altered as text on its way.
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
  });
});
