/*
 * Drives the two timer hooks with fake time: the carousel's repeating advance and the overlay's
 * single delayed hide. Each test renders a hook, moves the clock inside `act` so that state
 * changes are applied, and then reads the result.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { loopIndex } from './carousel';
import { AUTO_ADVANCE_MS, useAutoAdvance } from './useAutoAdvance';
import { OVERLAY_HIDE_MS, useOverlayAutoHide } from './useOverlayAutoHide';

jest.useFakeTimers();

/** A carousel of `count` items that steps to its previous item, coming round from the first to the last. */
function useCarousel(count: number) {
  const [index, setIndex] = useState(0);
  const advance = useAutoAdvance(count, () => {
    // The updater form takes the index at the moment of the step, so no step works from an
    // outdated render.
    setIndex((at) => loopIndex(at, -1, count));
  });
  return { index, ...advance };
}

describe('carousel auto-advance', () => {
  it('steps to the previous item every 3 s, from the first round to the last, until the first press-in', () => {
    const { result } = renderHook(() => useCarousel(3));
    const seen: number[] = [];
    // Four steps over three items go once round and one further: from 0 to 2, 1, 0 and 2 again.
    for (let step = 0; step < 4; step += 1) {
      act(() => {
        jest.advanceTimersByTime(AUTO_ADVANCE_MS);
      });
      seen.push(result.current.index);
    }
    expect(seen).toEqual([2, 1, 0, 2]);

    act(() => {
      result.current.touch();
    });
    // A separate `act` from the touch: the state change has to render and clear the interval
    // before time moves on.
    act(() => {
      jest.advanceTimersByTime(AUTO_ADVANCE_MS * 5);
    });
    expect([result.current.index, result.current.touched]).toEqual([2, true]);
  });

  it('never steps a single item, and leaves no timer at unmount', () => {
    const { result, unmount } = renderHook(() => useCarousel(1));
    act(() => {
      jest.advanceTimersByTime(AUTO_ADVANCE_MS * 3);
    });
    expect(result.current.index).toBe(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('video overlay', () => {
  it.each([
    // [name, playing, pause after ms, hidden]
    ['hides 3 s after showing while the video plays', true, null, true],
    ['stays while the video is paused', false, null, false],
    ['stays when the video pauses before the 3 s', true, 2000, false],
  ])('%s', (_, playing, pauseAt, hidden) => {
    // One mock for the whole test, because `hide` is an effect dependency and a new function on a
    // rerender would restart the wait.
    const hide = jest.fn();
    const { rerender } = renderHook(
      ({ on }: { on: boolean }) => {
        useOverlayAutoHide(true, on, hide);
      },
      {
        initialProps: { on: playing },
      },
    );
    if (pauseAt !== null) {
      act(() => {
        jest.advanceTimersByTime(pauseAt);
      });
      // Turning `playing` off runs the effect's cleanup, which clears the timeout with 1000 ms
      // left.
      rerender({ on: false });
    }
    act(() => {
      jest.advanceTimersByTime(OVERLAY_HIDE_MS + 1);
    });
    expect(hide.mock.calls.length > 0).toBe(hidden);
  });
});
