/** @jest-environment node */
import { readSettings } from './config';

describe('settings from the environment', () => {
  it('has working defaults', () => {
    expect(readSettings({})).toEqual({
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
    });
  });

  it('reads the values it is given', () => {
    const settings = readSettings({
      ACCESS_TOKEN_TTL: '2',
      DEV_OTP_CODE: '',
      LATEST_VERSION: '1.4.0',
      PUBLIC_URL: 'http://10.0.2.2:8080/',
    });
    expect(settings).toMatchObject({
      accessTokenTtl: 2,
      devOtpCode: '',
      latestVersion: '1.4.0',
      publicUrl: 'http://10.0.2.2:8080',
    });
  });

  it.each(['abc', '0', '-5'])(
    'refuses to start with ACCESS_TOKEN_TTL=%s rather than never expiring tokens',
    (value) => {
      expect(() => readSettings({ ACCESS_TOKEN_TTL: value })).toThrow('ACCESS_TOKEN_TTL');
    },
  );
});
