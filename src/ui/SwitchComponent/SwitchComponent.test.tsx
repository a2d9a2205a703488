/*
 * Checks the switch both with a value held by the caller and with a value of its own, by pressing
 * it and reading what it reports, what it tells screen readers and where its thumb is drawn.
 * Position and colours are animated, so the tests send a layout event by hand and run the faked
 * clock past the animation before looking at them.
 */
import { InTheme } from '@test/theme';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { getAnimatedStyle, setUpTests } from 'react-native-reanimated';

import { darkSurfaceColors } from '@/core/theme';

import { SwitchComponent, type SwitchComponentProps } from './index';
import { SWITCH_ANIMATION_MS } from './styles';

setUpTests();
// Typed loosely by the library outside its test build.
const animatedStyleOf = getAnimatedStyle as unknown as (node: unknown) => object;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The given props are spread last, so a case can replace the defaults. Leaving out `value` is what
 * makes the switch uncontrolled.
 */
function renderSwitch(props: Omit<SwitchComponentProps, 'accessibilityLabel'>) {
  render(
    <InTheme>
      <SwitchComponent accessibilityLabel="اعلان‌ها" testID="switch" {...props} />
    </InTheme>,
  );
  // The track as laid out on screen: 48 by 24.
  fireEvent(screen.getByTestId('switch-track'), 'layout', { nativeEvent: { layout: { width: 48, height: 24 } } });
}

/**
 * The extra 50 ms allow for frames that do not fall exactly on the animation's end.
 */
function settle() {
  act(() => {
    jest.advanceTimersByTime(SWITCH_ANIMATION_MS + 50);
  });
}

// Reanimated reports interpolated colours as rgba().
const rgba = (hex: string) => `rgba(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')}, 1)`;

/**
 * Reads the state announced to screen readers, which is checked apart from the drawn thumb because
 * it does not depend on the animation.
 */
const isOn = () =>
  (screen.getByRole('switch').props as { accessibilityState: { checked: boolean } }).accessibilityState.checked;

/** The thumb at the left edge (off) or moved right by width less height (on). */
function expectThumb(at: 'left' | 'right') {
  const thumb = screen.getByTestId('switch-thumb');
  // On the 48 by 24 track the thumb travels 48 - 24 = 24. Thumb and track swap their two colours
  // between the states.
  expect(animatedStyleOf(thumb)).toMatchObject({
    transform: [{ translateX: at === 'left' ? 0 : 24 }],
    backgroundColor: rgba(at === 'left' ? darkSurfaceColors.invert : darkSurfaceColors.fieldInvert),
  });
  expect(animatedStyleOf(screen.getByTestId('switch-track'))).toMatchObject({
    backgroundColor: rgba(at === 'left' ? darkSurfaceColors.fieldInvert : darkSurfaceColors.invert),
  });
}

describe('SwitchComponent', () => {
  it('controlled: a press reports the opposite of value and moves nothing until the caller passes it', () => {
    const onValueChange = jest.fn();
    renderSwitch({ value: false, onValueChange });
    fireEvent.press(screen.getByRole('switch'));
    settle();
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The caller has not passed the new value, so the switch must still show the old one even
    // after the animation time has run.
    expect(isOn()).toBe(false);
    expectThumb('left');

    screen.rerender(
      <InTheme>
        <SwitchComponent accessibilityLabel="اعلان‌ها" testID="switch" value onValueChange={onValueChange} />
      </InTheme>,
    );
    settle();
    expect(isOn()).toBe(true);
    expectThumb('right');
  });

  it('controlled by a caller that follows: each press flips it', () => {
    // Feeds each reported value straight back as `value`, as a real screen would.
    function Follower() {
      const [value, setValue] = useState(true);
      return <SwitchComponent accessibilityLabel="اعلان‌ها" testID="switch" value={value} onValueChange={setValue} />;
    }
    render(
      <InTheme>
        <Follower />
      </InTheme>,
    );
    // This case does not go through renderSwitch, so it has to send the track's layout itself; the
    // test renderer measures nothing.
    fireEvent(screen.getByTestId('switch-track'), 'layout', { nativeEvent: { layout: { width: 48, height: 24 } } });
    settle();
    expectThumb('right');
    fireEvent.press(screen.getByRole('switch'));
    settle();
    expect(isOn()).toBe(false);
    expectThumb('left');
  });

  it('uncontrolled: starts off and moves at the press, before onValueChange is called', () => {
    // Collects the reported values in order, so a repeated or missing call shows up as well as a
    // wrong one.
    const seen: boolean[] = [];
    const onValueChange = jest.fn((next: boolean) => {
      seen.push(next);
    });
    renderSwitch({ onValueChange });
    expect(isOn()).toBe(false);
    fireEvent.press(screen.getByRole('switch'));
    settle();
    expect(seen).toEqual([true]);
    expect(isOn()).toBe(true);
    expectThumb('right');
    fireEvent.press(screen.getByRole('switch'));
    expect(seen).toEqual([true, false]);
    // Read without settling first: the announced state changes with the press, not when the thumb
    // arrives.
    expect(isOn()).toBe(false);
  });

  // The last column is the state expected before and after the press: the given value when
  // controlled, off when uncontrolled.
  it.each([
    ['controlled', { value: true }, true],
    ['uncontrolled', {}, false],
  ] as const)('disabled (%s): neither moves nor calls onValueChange', (_mode, props, shown) => {
    const onValueChange = jest.fn();
    renderSwitch({ ...props, disabled: true, onValueChange });
    fireEvent.press(screen.getByRole('switch'));
    // Time is run on before checking, so a movement that started by mistake would have become
    // visible.
    settle();
    expect(onValueChange).not.toHaveBeenCalled();
    expect(isOn()).toBe(shown);
    expectThumb(shown ? 'right' : 'left');
  });
});
