/** @jest-environment node */
import { readSettings } from './config';

describe('settings from the environment', () => {
  it('has working defaults', () => {
    // The empty object stands in for `process.env`, so variables set on the machine can't change
    // the result. `toMatchObject` compares only the keys listed here; a default left out, such as
    // `codesPerPhone`, isn't checked.
    expect(readSettings({})).toMatchObject({
      host: '127.0.0.1',
      port: 8080,
      accessTokenTtl: 900,
      refreshTokenTtl: 2_592_000,
      devOtpCode: '1234',
      otpTtl: 180,
      latestVersion: '1.0.0',
      publicUrl: null,
      requestTimeout: 30,
      smsAppHash: '',
      androidPackage: 'com.velora.music',
      androidCertFingerprints: [],
      otpMaxTries: 5,
      logFormat: 'short',
      dataDir: null,
    });
  });

  // Unset and empty differ here: unset gives 1234 on loopback and no code elsewhere, while an
  // explicit empty value stays empty and so passes on a LAN address.
  it.each([
    ['0.0.0.0', { HOST: '0.0.0.0' }, ''],
    ['::1', { HOST: '::1' }, '1234'],
    ['127.0.0.2 with a code of its own', { HOST: '127.0.0.2', DEV_OTP_CODE: '9876' }, '9876'],
    ['a LAN address with it switched off', { HOST: '192.168.1.5', DEV_OTP_CODE: '' }, ''],
  ])('on %s the development code is %j', (_name, env, code) => {
    expect(readSettings(env).devOtpCode).toBe(code);
  });

  // `::` listens on all interfaces, unlike the loopback `::1`, so it is refused too.
  it.each(['0.0.0.0', '192.168.1.5', '::'])(
    'refuses to start on %s with a development code set, saying why',
    (host) => {
      expect(() => readSettings({ HOST: host, DEV_OTP_CODE: '1234' })).toThrow(/DEV_OTP_CODE.*loopback HOST/);
    },
  );

  it('reads the values it is given', () => {
    const settings = readSettings({
      ACCESS_TOKEN_TTL: '2',
      DEV_OTP_CODE: '',
      LATEST_VERSION: '1.4.0',
      PUBLIC_URL: 'http://10.0.2.2:8080/',
    });
    // The text '2' arrives as a number, and the URL loses its trailing slash.
    expect(settings).toMatchObject({
      accessTokenTtl: 2,
      devOtpCode: '',
      latestVersion: '1.4.0',
      publicUrl: 'http://10.0.2.2:8080',
    });
  });

  // 'abc' becomes NaN and fails the finite check; '0' and '-5' fail `n <= 0`.
  it.each(['abc', '0', '-5'])(
    'refuses to start with ACCESS_TOKEN_TTL=%s rather than never expiring tokens',
    (value) => {
      expect(() => readSettings({ ACCESS_TOKEN_TTL: value })).toThrow('ACCESS_TOKEN_TTL');
    },
  );
});
