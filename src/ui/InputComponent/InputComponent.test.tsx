/*
 * Renders the text field and checks its handle, both as a plain input and as the bottom sheet
 * library's input, then how individual props reach the native input, the error text and the end
 * icon. The handle cases need a caller that keeps the text, so they go through a small stateful
 * wrapper; the props cases pass a fixed empty value. Elements are found by the testID "input" and
 * the suffixes the field adds to it.
 */
import BottomSheet, { BottomSheetTextInput, BottomSheetView } from '@gorhom/bottom-sheet';
import { InTheme } from '@test/theme';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { TextInput } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { platformAutoComplete as browserAutoComplete } from './autoComplete.web';
import { InputComponent, type InputComponentProps, type InputHandle } from './index';

/**
 * Holds the text as a screen would. The field is controlled, so clear() shows up in `value` only
 * because onChangeText('') comes back here and sets the state. `rest` is spread last, so a prop
 * given by a test wins over these.
 */
function Field(props: Partial<InputComponentProps> & { handle: React.RefObject<InputHandle | null> }) {
  const [value, setValue] = useState('۱۲۳');
  const { handle, ...rest } = props;
  return <InputComponent testID="input" value={value} onChangeText={setValue} ref={handle} {...rest} />;
}

const focused = () => TextInput.State.currentlyFocusedInput();

describe('InputComponent handle', () => {
  it('focus() takes the focus and clear() empties the text the caller holds', () => {
    const handle = createRef<InputHandle>();
    render(
      <InTheme>
        <Field handle={handle} />
      </InTheme>,
    );
    act(() => {
      handle.current?.focus();
    });
    expect(focused()).toBe(screen.getByTestId('input').instance);
    // Taking the focus must leave the text alone; these same digits are what clear() then has to
    // remove.
    expect(screen.getByTestId('input').props.value).toBe('۱۲۳');

    act(() => {
      handle.current?.clear();
    });
    expect(screen.getByTestId('input').props.value).toBe('');
  });

  it('works the same inside a bottom sheet, through the sheet\u2019s own text input', () => {
    const handle = createRef<InputHandle>();
    render(
      <InTheme>
        <GestureHandlerRootView>
          <BottomSheet snapPoints={[300]}>
            <BottomSheetView>
              <Field handle={handle} isBottomSheetInput />
            </BottomSheetView>
          </BottomSheet>
        </GestureHandlerRootView>
      </InTheme>,
    );
    // Proves that the sheet's input was really chosen: the focus and clear checks below would pass
    // with a plain TextInput too.
    expect(screen.UNSAFE_getAllByType(BottomSheetTextInput)).toHaveLength(1);
    act(() => {
      handle.current?.focus();
    });
    expect(focused()).toBe(screen.getByTestId('input').instance);
    act(() => {
      handle.current?.clear();
    });
    expect(screen.getByTestId('input').props.value).toBe('');
  });
});

describe('InputComponent props', () => {
  it('"sms-otp" reaches the phone as it is and the browser as its one-time-code hint', () => {
    render(
      <InTheme>
        <InputComponent testID="input" value="" autoComplete="sms-otp" />
      </InTheme>,
    );
    expect(screen.getByTestId('input').props.autoComplete).toBe('sms-otp');
    // The field rendered here uses the phone's mapping, so the browser's is called directly;
    // without a hint it gives undefined.
    expect(browserAutoComplete('sms-otp')).toBe('one-time-code');
    expect(browserAutoComplete(undefined)).toBeUndefined();
  });

  // The last value says whether the message element exists. It takes both a non-empty error and
  // showErrorMessage, so '' with the flag set shows nothing.
  it.each([
    ['error with showErrorMessage', { error: 'شماره معتبر نیست', showErrorMessage: true }, true],
    ['error alone (the screen prints it)', { error: 'شماره معتبر نیست' }, false],
    ['an empty error', { error: '', showErrorMessage: true }, false],
  ] as const)('%s', (_name, props, shown) => {
    render(
      <InTheme>
        <InputComponent testID="input" value="" {...props} />
      </InTheme>,
    );
    expect(screen.queryByTestId('input-error') !== null).toBe(shown);
  });

  it('the end icon calls endIconPress; keys reach onKeyPress', async () => {
    const endIconPress = jest.fn();
    const onKeyPress = jest.fn();
    render(
      <InTheme>
        <InputComponent testID="input" value="" endIcon="close" endIconPress={endIconPress} onKeyPress={onKeyPress} />
      </InTheme>,
    );
    await userEvent.press(screen.getByTestId('input-end-icon'));
    expect(endIconPress).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('input'), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(onKeyPress).toHaveBeenCalledWith({ nativeEvent: { key: 'Backspace' } });
  });
});
