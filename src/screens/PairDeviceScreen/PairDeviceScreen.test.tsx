/*
 * Renders the whole screen against a test backend with a signed-in user and drives it through the
 * boxes' test IDs. The cases cover a code from a link, a server refusal, typing after a tap and a
 * request that gets no answer. Where a case needs a known code or a failing request, it arranges
 * that through the backend's own test routes before pressing submit.
 */
import { renderScreen } from '@test/render';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import Toast from 'react-native-toast-message';

import { HTTP_ERROR_MESSAGES } from '@/core/http';

import { call } from '../../../server/testing';
import { PAIR_CODE_LENGTH } from './pairCodeBoxes';
import { PairDeviceScreen } from './PairDeviceScreen';
import { PAIR_TEXT } from './strings';

const PHONE = '09120000001';
/**
 * Must equal the server's refusal text exactly, since the test finds the message by it.
 */
const REFUSED = 'کد وارد شده معتبر نیست';
/**
 * Sends the change event straight to the named box, whatever holds the focus, so a test can leave
 * boxes out.
 */
const type = (box: number, text: string) => {
  fireEvent.changeText(screen.getByTestId(`pair-device.box.${String(box)}`), text);
};
const boxes = () =>
  Array.from(
    { length: PAIR_CODE_LENGTH },
    (_, i) => screen.getByTestId(`pair-device.box.${String(i)}`).props.value as string,
  );
/**
 * The awaited microtask lets the handler's first asynchronous step run inside act; the server's
 * answer is still awaited by each test.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await Promise.resolve();
  });
};

describe('PairDeviceScreen', () => {
  it('fills the boxes from a link as it came, warns, and pairs on the press', async () => {
    await renderScreen(PairDeviceScreen, { signedInAs: PHONE, params: { code: 'k7m2q' } });
    // The boxes keep the link's lower case; only the code sent is upper-cased, to K7M2Q.
    expect(boxes()).toEqual(['k', '7', 'm', '2', 'q']);
    expect(screen.getByText(PAIR_TEXT.LINK_WARNING)).toBeTruthy();

    await press('pair-device.submit');
    await screen.findByTestId('pair-device.paired');
    expect(screen.getByText(PAIR_TEXT.PAIRED)).toBeTruthy();
    expect(screen.queryByTestId('pair-device.form')).toBeNull();
  });

  // Four, six and zero characters: none is exactly five, so the prefill is refused whole.
  it.each([['k7m2'], ['k7m2qq'], ['']])(
    'leaves the boxes empty and warns of nothing for the link code %j',
    async (code) => {
      await renderScreen(PairDeviceScreen, { signedInAs: PHONE, params: { code } });
      expect(boxes()).toEqual(['', '', '', '', '']);
      expect(screen.queryByText(PAIR_TEXT.LINK_WARNING)).toBeNull();
    },
  );

  it("shows the server's refusal under the boxes, keeping them, and sends what was typed in upper case", async () => {
    const { backend } = await renderScreen(PairDeviceScreen, { signedInAs: PHONE });
    type(0, 'z');
    type(1, 'q');
    type(3, 'w');
    expect(boxes()).toEqual(['Z', 'Q', '', 'W', '']);

    // Box 2 is empty, so ZQW goes out and the server refuses it.
    await press('pair-device.submit');
    expect(await screen.findByText(REFUSED)).toBeTruthy();
    expect(boxes()).toEqual(['Z', 'Q', '', 'W', '']);

    // A code the server knows, typed box by box after the refusal, pairs.
    await call(backend.apiUrl, 'POST', '/__test/pair-code', { body: { code: 'ZQWAB' } });
    type(2, 'w');
    // Box 3 holds W, so Backspace empties it in place; A and B then complete ZQWAB.
    fireEvent(screen.getByTestId('pair-device.box.3'), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(boxes()).toEqual(['Z', 'Q', 'W', '', '']);
    type(3, 'a');
    type(4, 'b');
    await press('pair-device.submit');
    await screen.findByTestId('pair-device.paired');
  });

  it('types where the focus is after a tap on a box: AB, tap box 1, Backspace, X, CDE', async () => {
    // The keyboard writes into the box that was focused last, by the form or by a tap.
    let focused = '';
    // Stands in for the keyboard's target: each focus call made by the form records that box's
    // test ID.
    jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: TextInput) {
      focused = (this.props as { testID: string }).testID;
    });
    const key = (text: string) => {
      for (const char of text) fireEvent.changeText(screen.getByTestId(focused), char);
    };
    await renderScreen(PairDeviceScreen, { signedInAs: PHONE });
    key('AB');
    focused = 'pair-device.box.1';
    fireEvent(screen.getByTestId(focused), 'focus');
    // The tap set the focus to box 1, which holds B. Backspace clears it without moving, so X
    // lands there and the focus goes on to box 2 for C.
    fireEvent(screen.getByTestId(focused), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    key('X');
    key('CDE');
    expect(boxes()).toEqual(['A', 'X', 'C', 'D', 'E']);
  });

  it('reports a failure without an answer and keeps the form as it was', async () => {
    const { backend } = await renderScreen(PairDeviceScreen, { signedInAs: PHONE, params: { code: 'K7M2Q' } });
    // The next verify request is dropped without a response, so the failure must reach the toast
    // and not the line under the boxes.
    await call(backend.apiUrl, 'POST', '/__test/fail', { body: { path: '/pair/verify', count: 1, drop: true } });
    const toast = jest.spyOn(Toast, 'show');
    await press('pair-device.submit');
    await waitFor(() => {
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: HTTP_ERROR_MESSAGES.NETWORK }));
    });
    expect([boxes().join(''), screen.queryByTestId('pair-device.error')]).toEqual(['K7M2Q', null]);
    expect(screen.getByTestId('pair-device.submit')).toBeEnabled();
  });
});
