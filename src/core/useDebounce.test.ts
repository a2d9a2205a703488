/*
 * Checks on fake timers that useDebounce starts its wait again at each new value and that
 * unmounting clears the timer still running.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebounce } from './useDebounce';

describe('useDebounce', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('gives the value once it stayed unchanged for the delay, and leaves no timer behind', () => {
    const { result, rerender, unmount } = renderHook(({ value }: { value: string }) => useDebounce(value, 500), {
      initialProps: { value: 'a' },
    });
    rerender({ value: 'ab' });
    act(() => {
      jest.advanceTimersByTime(499);
    });
    rerender({ value: 'abc' });
    act(() => {
      jest.advanceTimersByTime(499);
    });
    // 998 ms have passed since 'ab' but only 499 since 'abc', whose render cleared the earlier
    // timer.
    expect(result.current).toBe('a');
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(result.current).toBe('abc');
    rerender({ value: 'abcd' });
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
