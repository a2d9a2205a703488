/*
 * Runs the code step inside the whole signed-out app against the development backend, with an
 * in-memory SMS reader in place of the device's. `openCodeStep` brings each test to the boxes;
 * from there digits are typed box by box or delivered as a message. The outcome is read from the
 * screen, from the requests the app sent and from the reader's counters. Those counters are module
 * state shared by the tests.
 */
import { renderSignedOutApp } from '@test/signedOutApp';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { otpAutofillControls } from '@/platform/otpAutofill/memory';

import { call } from '../../../server/testing';
import { LOGIN_CODE_TEXT } from './strings';

/**
 * Not one of the screen's own texts: it comes with the failed request and reaches the form through
 * `describeHttpError`.
 */
const BAD_CODE = 'کد تایید وارد شده صحیح نیست.';

beforeEach(() => {
  // Counts of starts and stops would otherwise carry over from the test before.
  otpAutofillControls.reset();
});

/** Signed out, through the intro and the phone form to the code step of `phone`. */
async function openCodeStep(phone: string) {
  const app = await renderSignedOutApp();
  fireEvent.press(screen.getByTestId('login.intro.start'));
  fireEvent.changeText(await screen.findByTestId('login.phone.field'), phone);
  fireEvent.press(screen.getByTestId('login.phone.submit'));
  await screen.findByTestId('screen-LoginCode');
  return app;
}

/**
 * Looks the box up again on each call, so its props are those of the latest render.
 */
const box = (index: number) => screen.getByTestId(`login.code.box.${String(index)}`);
/**
 * Empty boxes add nothing to the string, so "" means that all four are empty.
 */
const shownCode = () => [0, 1, 2, 3].map((index) => String(box(index).props.value)).join('');

/**
 * Fires one change per box, as a keyboard does. No single change holds four digits, so filling the
 * row this way does not submit.
 */
function typeDigits(code: string) {
  for (let index = 0; index < code.length; index += 1) fireEvent.changeText(box(index), code.charAt(index));
}

describe('LoginCodeScreen over the development backend', () => {
  it('sends typed digits only on the button, then signs in and the boxes let go of the reader', async () => {
    const app = await openCodeStep('09120000001');
    // 180 seconds: 180 / 60 gives 3 and the remainder 0 is padded to "00".
    expect(screen.getByTestId('login.code.resend')).toHaveTextContent(`3:00${LOGIN_CODE_TEXT.RESEND_WAIT_SUFFIX}`);
    expect(screen.getByTestId('login.code.resend')).toBeDisabled();
    expect(otpAutofillControls.subscriptions()).toBe(1);

    typeDigits('1234');
    expect(shownCode()).toBe('1234');
    expect(app.requests('POST', '/verify-otp')).toEqual([]);

    fireEvent.press(screen.getByTestId('login.code.submit'));
    expect(await screen.findByTestId('screen-Home', {}, { timeout: 5000 })).toBeTruthy();
    expect(app.requests('POST', '/verify-otp').map((r) => r.body)).toEqual([
      { phone_number: '09120000001', otp: '1234' },
    ]);
    expect(app.auth().user?.id).toBe('601');
    // Signing in clears both the countdown and the record of numbers that were sent a code.
    expect(app.auth().timer).toBe(0);
    expect(app.auth().sentPhoneNumbersMapping).toEqual({});
    // Both login screens are gone; the reader was left unsubscribed, then stopped.
    expect(screen.queryByTestId('screen-LoginPhone')).toBeNull();
    expect(otpAutofillControls.subscriptions()).toBe(0);
    expect(otpAutofillControls.stops()).toBe(1);
  });

  it("shows the server's error under the boxes, keeps the digits, and a later autofill signs in", async () => {
    const app = await openCodeStep('09120000002');
    typeDigits('9999');
    // The keyboard's submit key takes the same path as the button.
    fireEvent(box(3), 'submitEditing');
    expect(await screen.findByTestId('login.code.error')).toHaveTextContent(BAD_CODE);
    expect(shownCode()).toBe('9999');

    act(() => {
      // Typing 9999 did not use up the automatic submit, so this message still goes out by itself,
      // with its Persian digits turned into 1234.
      otpAutofillControls.deliver('کد ورود: ۱۲۳۴');
    });
    // A new account has liked nothing yet: the onboarding shows.
    expect(await screen.findByTestId('screen-FavoriteArtists', {}, { timeout: 5000 })).toBeTruthy();
    expect(app.requests('POST', '/verify-otp').map((r) => (r.body as { otp: string }).otp)).toEqual(['9999', '1234']);
    // The onboarding goes on loading on its own: it is not what this test follows.
    screen.unmount();
  });

  it('sends nothing for an autofill that comes while a code is being checked', async () => {
    const app = await openCodeStep('09120000003');
    // Holds the answer back for 400 ms, so the message below arrives while the first code is still
    // being checked.
    await call(app.backend.apiUrl, 'POST', '/__test/delay', { body: { path: '/verify-otp', ms: 400 } });
    typeDigits('9999');
    fireEvent.press(screen.getByTestId('login.code.submit'));
    // Read-only boxes show that the running flag is up; delivering earlier would not test the
    // overlap.
    await waitFor(() => {
      expect(box(0)).not.toBeEnabled();
    });
    act(() => {
      otpAutofillControls.deliver('1234');
    });
    // The boxes still fill.
    expect(shownCode()).toBe('1234');

    expect(await screen.findByTestId('login.code.error', {}, { timeout: 3000 })).toHaveTextContent(BAD_CODE);
    // A request that must not happen cannot be awaited, so a stray second one gets 100 ms to show
    // up before the count.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(app.requests('POST', '/verify-otp').map((r) => (r.body as { otp: string }).otp)).toEqual(['9999']);
    expect(screen.getByTestId('screen-LoginCode')).toBeTruthy();
  });

  it('resends once the countdown ran out: a new request, the countdown again and empty boxes', async () => {
    const app = await openCodeStep('09120000004');
    // Two digits left in the boxes make the later emptying visible.
    typeDigits('12');
    // Taken before the spy is set: calling `Date.now` inside the mock would call the mock again
    // without end.
    const realNow = Date.now.bind(Date);
    // 181 seconds ahead is just past the 180 of the countdown, so the next real tick finds it
    // finished.
    const later = jest.spyOn(Date, 'now').mockImplementation(() => realNow() + 181_000);
    // The countdown ticks once a second.
    await waitFor(
      () => {
        expect(screen.getByTestId('login.code.resend')).toHaveTextContent(LOGIN_CODE_TEXT.RESEND);
      },
      { timeout: 3000 },
    );
    expect(screen.getByTestId('login.code.resend')).toBeEnabled();
    // Back to the real clock before the press, so the new countdown starts from the true time and
    // shows 3:00.
    later.mockRestore();

    fireEvent.press(screen.getByTestId('login.code.resend'));
    // The phone form made the first start. `resend` makes the second before its first await, so no
    // waiting is needed here, unlike for the request below.
    expect(otpAutofillControls.starts()).toBe(2);
    expect(shownCode()).toBe('');
    expect(screen.getByTestId('login.code.resend')).toHaveTextContent(`3:00${LOGIN_CODE_TEXT.RESEND_WAIT_SUFFIX}`);
    await waitFor(() => {
      expect(app.requests('POST', '/login')).toHaveLength(2);
    });
    expect(app.requests('POST', '/login')[1]?.body).toEqual({ phone_number: '09120000004', os_type: 'android' });

    // After the reset a whole code submits by itself again.
    act(() => {
      otpAutofillControls.deliver('1234');
    });
    expect(await screen.findByTestId('screen-Home', {}, { timeout: 5000 })).toBeTruthy();
  });
});
