import { InTheme } from '@test/theme';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ProgressBarComponent, seekPercent } from './index';

describe('seekPercent', () => {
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
  function renderBar(onChange: jest.Mock) {
    render(
      <InTheme>
        <ProgressBarComponent value={10} onChange={onChange} testID="bar" />
      </InTheme>,
    );
    fireEvent(screen.getByTestId('bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 24 } } });
  }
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
});
