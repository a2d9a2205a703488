/*
 * Tests the time picker from its arithmetic up to its two rendered wheels, then the browser hook
 * that decides when a wheel has come to rest. The picker holds no value, so the component tests
 * fire a rest or a tap, read the reported "HH:MM" and pass a new value in by rerendering. Wheel
 * movements are read from the list's mocked `scrollTo`, which both wheels share. The hook runs
 * alone under fake timers, since its result depends on the gaps between scroll events.
 */
import { InTheme } from '@test/theme';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { TimePickerComponent } from './index';
import { formatTimeValue, offsetToIndex, parseTimeValue } from './timeWheel';
import { useWheelRest as useBrowserWheelRest, WHEEL_IDLE_MS } from './wheelRest.web';

describe('the wheel arithmetic', () => {
  it.each([
    ['', 0, 0],
    ['07:30', 7, 30],
    ['23:59', 23, 59],
    // Off the wheel: the part reads as the row the wheel then shows.
    ['25:00', 0, 0],
    ['12:61', 12, 0],
    ['7.5:10', 0, 10],
    ['-1:05', 0, 5],
    ['0x10:ab', 0, 0],
    ['9', 9, 0],
  ])('"%s" reads as %i h %i min', (value, hours, minutes) => {
    // Each part is judged alone: in "12:61" the 61 is not below 60 and becomes 0 while 12 stays,
    // and "9" has no minutes part, which also reads as 0.
    expect(parseTimeValue(value)).toEqual({ hours, minutes });
  });

  it.each([
    [0, 60, 0],
    [39, 60, 1],
    [59, 60, 1],
    // Exactly halfway between rows 1 and 2: the lower row.
    [60, 60, 2],
    [1200, 60, 30],
    // A fling past either end stays on the wheel.
    [99_999, 60, 59],
    [-35, 60, 0],
    [960, 24, 23],
  ])('offset %i on %i rows rests on row %i', (offset, count, index) => {
    // Rows are 40 high: 39 gives floor(0.975 + 0.5) = 1, and 60 gives floor(1.5 + 0.5) = 2. Offset
    // 960 works out at row 24 and is clamped to 23, the last of 24 rows.
    expect(offsetToIndex(offset, count)).toBe(index);
  });

  it('writes two ASCII digits each side of the colon', () => {
    expect(formatTimeValue({ hours: 8, minutes: 5 })).toBe('08:05');
    expect(formatTimeValue({ hours: 23, minutes: 0 })).toBe('23:00');
  });
});

// The test preset's list stands in for the native one; its scrollTo is a shared mock.
const scrollTo = (
  ScrollView.prototype as unknown as { scrollTo: jest.Mock<undefined, [{ y: number; animated: boolean }]> }
).scrollTo;

/** The offsets each wheel was moved to, in order, with whether the move was animated. */
function moves(wheel: 'hours' | 'minutes') {
  // `contexts[i]` is the list that call `i` ran on, so the two are paired by index before
  // filtering; filtering first would shift the indexes.
  return scrollTo.mock.calls
    .map((call, i) => ({ call, list: scrollTo.mock.contexts[i] as { props: { testID?: string } } }))
    .filter(({ list }) => list.props.testID === `time-picker-${wheel}`)
    .map(({ call }) => call[0]);
}

/**
 * `onChange` is a bare mock that feeds nothing back: the shown time changes only through
 * `rerender`, which keeps the same mock.
 */
function renderPicker(value: string) {
  const onChange = jest.fn<undefined, [string]>();
  const view = (v: string) => (
    <InTheme>
      <TimePickerComponent value={v} onChange={onChange} />
    </InTheme>
  );
  render(view(value));
  return {
    onChange,
    rerender: (v: string) => {
      screen.rerender(view(v));
    },
  };
}

const rest = (wheel: 'hours' | 'minutes', y: number) => {
  fireEvent(screen.getByTestId(`time-picker-${wheel}`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y } },
  });
};

function expectOn(wheel: 'hours' | 'minutes', value: number, label: string) {
  const row = screen.getByTestId(`time-picker-${wheel}-row-${value}`);
  expect(row).toBeSelected();
  expect(row).toHaveTextContent(label);
  // Both wheels have a selected option, so the rows are narrowed to this wheel by test ID before
  // counting.
  const selectedRows = screen
    .getAllByRole('option', { selected: true })
    .filter((button) => String((button.props as { testID?: string }).testID).includes(wheel));
  expect(selectedRows).toHaveLength(1);
}

describe('TimePickerComponent', () => {
  it('07:30 stands on ۰۷ and ۳۰, each wheel moved to its row without animation', () => {
    renderPicker('07:30');
    expectOn('hours', 7, '۰۷');
    expectOn('minutes', 30, '۳۰');
    // Row 7 lies at 7 × 40 = 280 and row 30 at 30 × 40 = 1200. The one-element arrays also prove
    // that mounting moves each wheel just once.
    expect(moves('hours')).toEqual([expect.objectContaining({ y: 280, animated: false })]);
    expect(moves('minutes')).toEqual([expect.objectContaining({ y: 1200, animated: false })]);
  });

  it('a rest selects the nearest row with the other wheel kept; halfway takes the lower row', () => {
    const { onChange } = renderPicker('07:30');
    rest('minutes', 60);
    expect(onChange).toHaveBeenLastCalledWith('07:02');
    rest('minutes', 99_999);
    expect(onChange).toHaveBeenLastCalledWith('07:59');
    // 410 / 40 + 0.5 = 10.75, so row 10. The minutes are still 30, not 59, because the earlier
    // report never came back as a new value.
    rest('hours', 410);
    expect(onChange).toHaveBeenLastCalledWith('10:30');
    // Coming to rest on the row already shown reports nothing.
    onChange.mockClear();
    rest('hours', 280);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a tap reports at once; only the wheel whose number the caller changed moves', () => {
    const { onChange, rerender } = renderPicker('07:30');
    // Drops the moves made at mount, so the checks below count only what the tap and the rerender
    // cause.
    scrollTo.mockClear();
    fireEvent.press(screen.getByTestId('time-picker-hours-row-23'));
    expect(onChange).toHaveBeenCalledWith('23:30');
    // A tap only reports; the wheel waits for the caller to hand the new hour back.
    expect(moves('hours')).toEqual([]);

    rerender('23:30');
    expectOn('hours', 23, '۲۳');
    expect(moves('hours')).toEqual([expect.objectContaining({ y: 920, animated: false })]);
    expect(moves('minutes')).toEqual([]);
  });

  it.each([
    ['', '00:05'],
    // "25" is off the hours wheel: the wheel shows ۰۰ and so does the reported time.
    ['25:00', '00:05'],
  ])('"%s" shows ۰۰ on both wheels; minute 5 reports %s', (value, reported) => {
    const { onChange } = renderPicker(value);
    expectOn('hours', 0, '۰۰');
    expectOn('minutes', 0, '۰۰');
    fireEvent.press(screen.getByTestId('time-picker-minutes-row-5'));
    expect(onChange).toHaveBeenCalledWith(reported);
  });
});

describe('the browser wheel rest', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const scroll = (props: { onScroll?: (e: never) => void }, y: number) => {
    props.onScroll?.({ nativeEvent: { contentOffset: { x: 0, y } } } as never);
  };

  it('rests once, at the last offset, after the scroll events stop', () => {
    const onRest = jest.fn();
    const { result, unmount } = renderHook(() => useBrowserWheelRest(onRest));
    // Each pause ends one millisecond short of the idle time. Together they last far longer, so a
    // wait that did not restart with every scroll would have fired by now.
    for (const y of [10, 80, 130, 150]) {
      scroll(result.current, y);
      act(() => {
        jest.advanceTimersByTime(WHEEL_IDLE_MS - 1);
      });
    }
    expect(onRest).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(onRest).toHaveBeenCalledTimes(1);
    expect(onRest).toHaveBeenCalledWith(150);

    // A scroll still settling when the wheel goes away reports nothing.
    scroll(result.current, 200);
    // Unmounting comes before the timers run: the count stays at one only if the pending wait is
    // dropped with the hook.
    unmount();
    act(() => {
      jest.runAllTimers();
    });
    expect(onRest).toHaveBeenCalledTimes(1);
  });
});
