/*
 * Drives the code boxes as a bare hook, with fake inputs in place of rendered ones. `mountBoxes`
 * records every focus move and every completed code in order, and its `run` replays a list of
 * steps against the hook. A table covers the filling, deleting and submitting rules by their end
 * state; separate tests cover reset, a changed callback and the order of cleanup. The last group
 * checks the pure text functions without the hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import { otpAutofill, otpAutofillControls } from '@/platform/otpAutofill/memory';

import { resendLabel } from './otpBoxes';
import { LOGIN_CODE_TEXT } from './strings';
import { sanitize, useOtpInputs } from './useOtpInputs';

/**
 * The number is the index of the box. An autofill has none, because the hook feeds its text in at
 * box 0.
 */
type Step = ['change', string, number] | ['key', string, number] | ['reset'] | ['autofill', string];

function mountBoxes() {
  const completed: string[] = [];
  const focused: number[] = [];
  // The callback is a prop of the rendered hook, so a test can swap it with `rerender`.
  const hook = renderHook(
    ({ onComplete }: { onComplete: (code: string) => void }) => useOtpInputs({ length: 4, onComplete }),
    { initialProps: { onComplete: (code: string) => completed.push(code) } },
  );
  // Registers four fakes the way refs would. With no input registered the hook skips the focus
  // call, and `focused` would stay empty.
  for (let i = 0; i < 4; i += 1) {
    hook.result.current.registerInput(i)({ focus: () => focused.push(i) });
  }
  const run = (steps: Step[]) => {
    for (const step of steps) {
      // One `act` per step lets React render in between, so the next step reads the handlers and
      // digits of the latest render.
      act(() => {
        if (step[0] === 'change') hook.result.current.handleChange(step[1], step[2]);
        else if (step[0] === 'key') hook.result.current.handleKeyPress(step[1], step[2]);
        else if (step[0] === 'reset') hook.result.current.reset();
        else otpAutofillControls.deliver(step[1]);
      });
    }
  };
  return { hook, completed, focused, run };
}

beforeEach(() => {
  otpAutofillControls.reset();
});

describe('useOtpInputs', () => {
  // Columns: name, steps, digits at the end, last box focused, codes submitted. For "789" in box 2
  // there is room for two digits, so "78" is kept and the focus is min(2 + 2, 3) = 3. A step that
  // moves no focus leaves the earlier one as the last: emptying box 1 still expects 2, from the
  // digit typed before.
  it.each<[string, Step[], string[], number | undefined, string[]]>([
    ['one digit fills its box and moves on', [['change', '7', 0]], ['7', '', '', ''], 1, []],
    ['several digits from box 1 fill onward', [['change', '56', 1]], ['', '5', '6', ''], 3, []],
    [
      'digits past the end are dropped, the last box keeps the focus',
      [['change', '789', 2]],
      ['', '', '7', '8'],
      3,
      [],
    ],
    [
      'a whole code in box 2 fills from the first box and submits',
      [['change', '123456', 2]],
      ['1', '2', '3', '4'],
      3,
      ['1234'],
    ],
    ['Persian digits are taken as ASCII', [['change', '۱۲۳۴', 0]], ['1', '2', '3', '4'], 3, ['1234']],
    ['spaces and dashes are dropped', [['change', ' 12-3 4', 0]], ['1', '2', '3', '4'], 3, ['1234']],
    [
      'four digits typed one by one never submit',
      [
        ['change', '1', 0],
        ['change', '2', 1],
        ['change', '3', 2],
        ['change', '4', 3],
      ],
      ['1', '2', '3', '4'],
      3,
      [],
    ],
    [
      'a second digit typed into a full box goes on to the next',
      [
        ['change', '1', 0],
        ['change', '19', 0],
      ],
      ['1', '9', '', ''],
      2,
      [],
    ],
    [
      'text without digits empties the box',
      [
        ['change', '5', 1],
        ['change', 'a', 1],
      ],
      ['', '', '', ''],
      2,
      [],
    ],
    [
      'Backspace empties a box with a digit',
      [
        ['change', '12', 0],
        ['key', 'Backspace', 1],
      ],
      ['1', '', '', ''],
      2,
      [],
    ],
    [
      'Backspace on an empty box empties the one before and moves there',
      [
        ['change', '12', 0],
        ['key', 'Backspace', 2],
      ],
      ['1', '', '', ''],
      1,
      [],
    ],
    ['Backspace on the empty first box does nothing', [['key', 'Backspace', 0]], ['', '', '', ''], undefined, []],
    [
      'other keys do nothing',
      [
        ['change', '1', 0],
        ['key', 'Enter', 1],
      ],
      ['1', '', '', ''],
      1,
      [],
    ],
    [
      'the autofill fills from the first box and submits',
      [['autofill', 'کد: ۴۳۲۱']],
      ['4', '3', '2', '1'],
      3,
      ['4321'],
    ],
    [
      'a whole code submits once until reset, whichever way it comes',
      [
        ['change', '1234', 1],
        ['autofill', '5678'],
        ['change', '9999', 0],
      ],
      ['9', '9', '9', '9'],
      3,
      ['1234'],
    ],
    [
      'after a reset a whole code submits again',
      [['change', '1234', 0], ['reset'], ['autofill', '5678']],
      ['5', '6', '7', '8'],
      3,
      ['1234', '5678'],
    ],
  ])('%s', (_name, steps, digits, lastFocus, submitted) => {
    const boxes = mountBoxes();
    boxes.run(steps);
    expect(boxes.hook.result.current.digits).toEqual(digits);
    expect(boxes.hook.result.current.code).toBe(digits.join(''));
    // `at(-1)` of an empty list is undefined, which is how a row says that the focus did not move
    // at all.
    expect(boxes.focused.at(-1)).toBe(lastFocus);
    // Compares the full list, so a code submitted twice fails as surely as a missing one.
    expect(boxes.completed).toEqual(submitted);
  });

  it('reset empties the boxes and focuses the first', () => {
    const boxes = mountBoxes();
    // Typing "12" leaves the focus on box 2, so a last focus of 0 can come only from the reset.
    boxes.run([['change', '12', 0], ['reset']]);
    expect(boxes.hook.result.current.code).toBe('');
    expect(boxes.focused.at(-1)).toBe(0);
  });

  it('hands a whole code to the latest onComplete without subscribing again', () => {
    const boxes = mountBoxes();
    const later: string[] = [];
    // The hook stores the newest callback in a ref after each render, so the running subscription
    // reaches it without being set up again.
    boxes.hook.rerender({ onComplete: (code) => later.push(code) });
    boxes.run([['autofill', '2468']]);
    expect(later).toEqual(['2468']);
    expect(boxes.completed).toEqual([]);
    expect(otpAutofillControls.subscriptions()).toBe(1);
  });

  it('unsubscribes, then stops the reader when the boxes go away', () => {
    const liveAtStop: number[] = [];
    // Records how many subscriptions are live at the moment of the stop; counting after the
    // unmount could not tell the order of the two steps.
    const stop = jest.spyOn(otpAutofill, 'stop').mockImplementation(() => {
      liveAtStop.push(otpAutofillControls.subscriptions());
    });
    const boxes = mountBoxes();
    expect(otpAutofillControls.subscriptions()).toBe(1);
    boxes.hook.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    // Stopping before unsubscribing would give [1] here.
    expect(liveAtStop).toEqual([0]);
    // A message after that reaches no one.
    otpAutofillControls.deliver('1234');
    expect(boxes.completed).toEqual([]);
  });
});

describe('the code rules', () => {
  // The first two rows use different Unicode digits, Persian and Arabic-Indic, which must both
  // come out as ASCII. Letters, spaces and punctuation are dropped.
  it.each([
    ['۱۲۳۴', '1234'],
    ['٤٣٢١', '4321'],
    ['12 - 34', '1234'],
    ['کد شما: 5566', '5566'],
    ['', ''],
  ])('sanitize(%s) is %s', (text, clean) => {
    expect(sanitize(text)).toBe(clean);
  });

  // 125 seconds is 2 whole minutes with 5 left, padded to "2:05". Below a minute the leading 0
  // stays, and at 0 the label changes to the resend offer.
  it.each([
    [180, `3:00${LOGIN_CODE_TEXT.RESEND_WAIT_SUFFIX}`],
    [125, `2:05${LOGIN_CODE_TEXT.RESEND_WAIT_SUFFIX}`],
    [65, `1:05${LOGIN_CODE_TEXT.RESEND_WAIT_SUFFIX}`],
    [9, `0:09${LOGIN_CODE_TEXT.RESEND_WAIT_SUFFIX}`],
    [0, LOGIN_CODE_TEXT.RESEND],
  ])('the resend label at %i seconds', (timer, label) => {
    expect(resendLabel(timer)).toBe(label);
  });
});
