/*
 * Takes the signed-out app from the intro through the phone form to the code step, over the
 * development backend. The tests tell apart the ways that step can open: after a new request, from
 * a code this device already asked for, or after the server reports one still pending. Besides the
 * screen they read the request log, the countdown and the record of numbers in the auth state. The
 * in-memory SMS reader and browser are shared by the tests and reset before each.
 */
import { renderSignedOutApp } from '@test/signedOutApp';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { externalBrowserControls } from '@/platform/browser/memory';
import { buildConfig } from '@/platform/config';
import { otpAutofillControls } from '@/platform/otpAutofill/memory';

import { call } from '../../../server/testing';
import { LOGIN_PHONE_TEXT } from './strings';

beforeEach(() => {
  otpAutofillControls.reset();
  externalBrowserControls.reset();
});

/**
 * Starts a new app and checks the intro on the way. Each app has its own request log, so counts
 * begin at zero even for a second start within one test.
 */
async function openPhoneForm() {
  const app = await renderSignedOutApp();
  expect(screen.getByText(LOGIN_PHONE_TEXT.SLOGAN)).toBeTruthy();
  expect(screen.getByTestId('login.logo')).toBeTruthy();
  fireEvent.press(screen.getByTestId('login.intro.start'));
  expect(await screen.findByTestId('login.phone.field')).toBeTruthy();
  return app;
}

/**
 * Expects the form to be on screen already, since `getByTestId` does not wait.
 */
function sendNumber(typed: string) {
  fireEvent.changeText(screen.getByTestId('login.phone.field'), typed);
  fireEvent.press(screen.getByTestId('login.phone.submit'));
}

describe('LoginPhoneScreen over the development backend', () => {
  it('asks for a code for a number typed in Persian digits and opens the code step with it', async () => {
    const app = await openPhoneForm();
    // The intro is gone for good: no way back to it.
    expect(screen.queryByText(LOGIN_PHONE_TEXT.SLOGAN)).toBeNull();
    expect(screen.getByTestId('login.logo-typo')).toBeTruthy();

    // Ten Persian digits without the leading zero; the app sends them as the eleven ASCII digits
    // 09120000001.
    sendNumber('۹۱۲۰۰۰۰۰۰۱');
    expect(await screen.findByTestId('screen-LoginCode')).toBeTruthy();
    expect(screen.getByTestId('login.code.sent')).toHaveTextContent('کد تایید به 09120000001 ارسال شد');
    expect(app.requests('POST', '/login').map((r) => r.body)).toEqual([
      { phone_number: '09120000001', os_type: 'android' },
    ]);
    // The reader is started along with the request, so it is already listening when the SMS comes.
    expect(otpAutofillControls.starts()).toBe(1);
    expect(app.auth().timer).toBe(180);
    // The stored value is a moment still to come, not the time of sending.
    expect(app.auth().sentPhoneNumbersMapping['09120000001']).toBeGreaterThan(Date.now());
  });

  it("shows the server's refusal under the field, stays, and lets the number be sent again", async () => {
    const app = await openPhoneForm();
    // The form does not turn this number down itself: it counts as one of the two requests at the
    // end.
    sendNumber('12345');
    expect(await screen.findByTestId('login.phone.field-error')).toHaveTextContent('شماره موبایل وارد شده معتبر نیست.');
    expect(screen.queryByTestId('screen-LoginCode')).toBeNull();
    // The button is disabled while the request runs, and a press before it is enabled again would
    // be lost.
    await waitFor(() => {
      expect(screen.getByTestId('login.phone.submit')).toBeEnabled();
    });

    sendNumber('09120000002');
    expect(await screen.findByTestId('screen-LoginCode')).toBeTruthy();
    expect(app.requests('POST', '/login')).toHaveLength(2);
  });

  it('goes back to the number as typed, and a fresh code opens the code step without a request', async () => {
    const app = await openPhoneForm();
    sendNumber('9120000003');
    await screen.findByTestId('screen-LoginCode');
    fireEvent.press(screen.getByTestId('screen-back'));
    await waitFor(() => {
      expect(screen.queryByTestId('screen-LoginCode')).toBeNull();
    });
    // The zero added for the request is not written back into the field.
    expect(screen.getByTestId('login.phone.field').props.value).toBe('9120000003');

    fireEvent.press(screen.getByTestId('login.phone.submit'));
    expect(await screen.findByTestId('screen-LoginCode')).toBeTruthy();
    // The second press finds the number in the record of sent codes, so neither a request nor
    // another start of the reader follows.
    expect(app.requests('POST', '/login')).toHaveLength(1);
    expect(otpAutofillControls.starts()).toBe(1);
  });

  it('a code still pending on the server (422) opens the code step with the countdown started', async () => {
    const first = await openPhoneForm();
    sendNumber('09120000005');
    await screen.findByTestId('screen-LoginCode');
    // Takes the first app off the screen, so the queries below find just the second one.
    first.unmount();

    // Another start of the app: this device has no record of the number, the server still has the code.
    const app = await openPhoneForm();
    sendNumber('09120000005');
    expect(await screen.findByTestId('screen-LoginCode')).toBeTruthy();
    // This one request is the refused one; the 422 leads on to the code step instead of to an
    // error under the field.
    expect(app.requests('POST', '/login')).toHaveLength(1);
    expect(screen.queryByTestId('login.phone.field-error')).toBeNull();
    expect(app.auth().timer).toBe(180);
  });

  it('sends one request for a double press, with the field read-only meanwhile', async () => {
    const app = await openPhoneForm();
    // Keeps the request open for 300 ms, long enough to see the locked form.
    await call(app.backend.apiUrl, 'POST', '/__test/delay', { body: { path: '/login', ms: 300 } });
    fireEvent.changeText(screen.getByTestId('login.phone.field'), '09120000004');
    fireEvent.press(screen.getByTestId('login.phone.submit'));
    // Pressed again with no wait in between, while the first request is still held.
    fireEvent.press(screen.getByTestId('login.phone.submit'));
    await waitFor(() => {
      expect(screen.getByTestId('login.phone.submit')).toBeDisabled();
    });
    // Read-only, so the number cannot change under the request that carries it.
    expect(screen.getByTestId('login.phone.field').props.editable).toBe(false);
    expect(await screen.findByTestId('screen-LoginCode', {}, { timeout: 3000 })).toBeTruthy();
    expect(app.requests('POST', '/login')).toHaveLength(1);
  });

  it('opens the terms page on the web origin', async () => {
    await openPhoneForm();
    fireEvent.press(screen.getByTestId('login.phone.terms'));
    await waitFor(() => {
      // The address is built from the same config as the app's, and comparing the full list also
      // shows that one press opened one page.
      expect(externalBrowserControls.opened().map((page) => page.url)).toEqual([`${buildConfig.WEB_ORIGIN}/rules`]);
    });
  });
});
