/*
 * Checks the seek arithmetic alone, then the bar under simulated taps and drags. The gesture tests
 * depend on renderBar sending a layout event 300 wide: no real layout runs here, and with a width
 * of zero a touch anywhere would count as the left edge. At that width a touch at x 75 is a
 * quarter of the way, 25 percent.
 */
import { InTheme } from '@test/theme';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ProgressBarComponent, type ProgressBarDirection, seekPercent } from './index';

describe('seekPercent', () => {
  // Rows hold x, width and the expected percent. On a bar 200 wide, -15 and 260 lie outside and
  // are clamped to 0 and 100. A zero width gives 0; plain division would give infinity, which
  // clamps to 100.
  it.each([
    [0, 200, 0],
    [50, 200, 25],
    [200, 200, 100],
    [-15, 200, 0],
    [260, 200, 100],
    [30, 0, 0],
    [Number.NaN, 200, 0],
  ])('x %p on a bar %p wide seeks to %p%%', (x, width, percent) => {
    expect(seekPercent(x, width)).toBe(percent);
  });
});

describe('ProgressBarComponent', () => {
  function renderBar(onChange: jest.Mock, direction?: ProgressBarDirection) {
    render(
      <InTheme>
        <ProgressBarComponent
          value={10}
          onChange={onChange}
          direction={direction}
          accessibilityLabel="نوار پخش"
          testID="bar"
        />
      </InTheme>,
    );
    fireEvent(screen.getByTestId('bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 24 } } });
  }
  // The fill's style is an array of layers; the one with a width carries the percentage.
  const fillWidth = () => (screen.getByTestId('bar-fill').props.style as object[]).find((s) => 'width' in s);

  it('a tap seeks to where it landed', () => {
    const onChange = jest.fn();
    renderBar(onChange);
    act(() => {
      fireGestureHandler(getByGestureTestId('bar-tap'), [
        { state: State.BEGAN, x: 75 },
        { state: State.END, x: 75 },
      ]);
    });
    expect(onChange).toHaveBeenCalledWith(25);
  });

  it('a drag seeks once, at the release, kept within the bar', () => {
    const onChange = jest.fn();
    renderBar(onChange);
    act(() => {
      // The release at 420 is past the 300 wide bar: 140 percent, clamped to 100. The moves before
      // it shift only the drawn bar, so the list of calls holds a single entry.
      fireGestureHandler(getByGestureTestId('bar-pan'), [
        { state: State.BEGAN, x: 30 },
        { state: State.ACTIVE, x: 60 },
        { x: 150 },
        { x: 280 },
        { state: State.END, x: 420 },
      ]);
    });
    expect(onChange.mock.calls).toEqual([[100]]);
    // Released: the bar shows the value it is given again.
    expect(fillWidth()).toMatchObject({ width: '10%' });
  });

  it.each([
    // [direction, seeked by a tap a quarter in from the left, fill side, thumb from the left]
    ['ltr', 25, 'row', '10%'],
    ['rtl', 75, 'row-reverse', '90%'],
  ] as const)('%s: a tap a quarter in from the left seeks to %p%%', (direction, percent, side, thumb) => {
    const onChange = jest.fn();
    renderBar(onChange, direction);
    act(() => {
      fireGestureHandler(getByGestureTestId('bar-tap'), [
        { state: State.BEGAN, x: 75 },
        { state: State.END, x: 75 },
      ]);
    });
    expect(onChange).toHaveBeenCalledWith(percent);
    expect(StyleSheet.flatten(screen.getByTestId('bar-track').props.style as ViewStyle).flexDirection).toBe(side);
    // Filled from the right, the value 10 puts the thumb at 100 - 10 = 90 percent from the left,
    // just as the tap at 25 percent seeks to 75.
    expect(StyleSheet.flatten(screen.getByTestId('bar-thumb').props.style as ViewStyle).left).toBe(thumb);
  });
});
