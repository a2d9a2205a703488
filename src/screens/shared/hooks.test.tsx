/*
 * Tests three small hooks: a toggle that flips before its answer, a flag that is set while a task
 * runs, and style sheets shared by theme. The first two are driven by promises that the test
 * settles by hand, which lets it look at the state between the start and the answer. Starts and
 * answers are wrapped in `act`, so that React has applied the state before it is read.
 */
import { InTheme } from '@test/theme';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useOptimisticToggle } from './useOptimisticToggle';
import { useRunningFlag } from './useRunningFlag';
import { type ThemeColors, themedStyles, useThemedStyles } from './useThemedStyles';

/** A promise settled from outside. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned by the time they are
  // returned; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useOptimisticToggle', () => {
  type Answer = ReturnType<typeof deferred<unknown>>;
  it.each<[string, (answer: Answer) => void]>([
    [
      'a rejection',
      (answer) => {
        answer.reject(new Error('HTTP 500'));
      },
    ],
    [
      'an answer of false',
      (answer) => {
        // The promise succeeds here, but its value is false, which has to undo the flip just as a
        // rejection does.
        answer.resolve(false);
      },
    ],
  ])('flips at once and back after %s', async (_name, fail) => {
    const sent = deferred<unknown>();
    const commit = jest.fn(() => sent.promise);
    const { result } = renderHook(() => useOptimisticToggle(false, commit));

    let done!: Promise<void>;
    act(() => {
      // The promise is kept instead of awaited: it cannot finish before `sent` is settled, and the
      // flipped value has to be read before that.
      done = result.current.toggle();
    });
    expect(result.current.value).toBe(true);
    expect(commit).toHaveBeenCalledWith(true);
    // Settling the answer and waiting for `toggle` share one `act`, so the undo has been rendered
    // when the value is read below.
    await act(async () => {
      fail(sent);
      await done;
    });
    expect(result.current.value).toBe(false);
  });

  it('keeps a success, lets only the newest change undo itself, and follows a new value from the data', async () => {
    const answers = [deferred<unknown>(), deferred<unknown>()];
    let call = 0;
    // Each call takes the next promise, so the first toggle waits on `answers[0]` and the second
    // on `answers[1]`, and they can be settled separately.
    const commit = jest.fn(() => answers[call++]!.promise);
    const { result, rerender } = renderHook(({ value }: { value: boolean }) => useOptimisticToggle(value, commit), {
      initialProps: { value: false },
    });

    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = result.current.toggle();
    });
    // The second toggle has an `act` of its own, so it starts from the rendered result of the
    // first: false to true, then true to false.
    act(() => {
      second = result.current.toggle();
    });
    expect(result.current.value).toBe(false);
    // The first change fails after the second was made: the second one stands.
    await act(async () => {
      answers[0]!.reject(new Error('late'));
      await first;
    });
    expect(result.current.value).toBe(false);
    await act(async () => {
      answers[1]!.resolve(true);
      await second;
    });
    expect(result.current.value).toBe(false);

    // No toggle is made here: the new value comes in through the hook's argument, as it does when
    // the data behind a screen changes.
    rerender({ value: true });
    expect(result.current.value).toBe(true);
  });
});

describe('useRunningFlag', () => {
  it('is set while the task runs, ignores a second start, and clears after a failure', async () => {
    const task = deferred<string>();
    const { result } = renderHook(() => useRunningFlag());
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    act(() => {
      // Both starts fall in one `act`, before a render can show `running` as true, so the second
      // has to be refused without waiting for that render.
      first = result.current.run(() => task.promise);
      second = result.current.run(() => Promise.resolve('second'));
    });
    expect(result.current.running).toBe(true);
    // A refused start resolves to undefined instead of rejecting, and its task's value, 'second',
    // does not come through.
    await expect(second).resolves.toBeUndefined();
    await act(async () => {
      task.resolve('sent');
      await first;
    });
    await expect(first).resolves.toBe('sent');
    expect(result.current.running).toBe(false);

    let failed!: Promise<unknown>;
    act(() => {
      failed = result.current.run(() => Promise.reject(new Error('HTTP 422')));
    });
    await act(async () => {
      // The failure reaches the caller of `run` as well as clearing the flag, so a caller has to
      // handle the rejection itself.
      await expect(failed).rejects.toThrow('HTTP 422');
    });
    expect(result.current.running).toBe(false);
  });
});

describe('useThemedStyles', () => {
  // Declared once outside the test, so that every render passes the same function; a factory
  // written inline in the hook call would be a new one each time.
  const factory = ({ surfaceColors }: ThemeColors) => ({ box: { backgroundColor: surfaceColors.primary } });

  it('builds one sheet per colour set and hands the same one to every user of it', () => {
    const wrapper = (mode: 'dark' | 'light') =>
      function Wrapper({ children }: { children: ReactNode }) {
        return <InTheme mode={mode}>{children}</InTheme>;
      };
    const dark = renderHook(() => useThemedStyles(factory), { wrapper: wrapper('dark') });
    const light = renderHook(() => useThemedStyles(factory), { wrapper: wrapper('light') });
    expect(dark.result.current.box.backgroundColor).not.toBe(light.result.current.box.backgroundColor);

    const again = renderHook(() => useThemedStyles(factory), { wrapper: wrapper('dark') });
    // `toBe` compares identity: a separate mount in the same mode gets the very same sheet object,
    // not an equal copy.
    expect(again.result.current).toBe(dark.result.current);
    // The wrapped factory is a new function, so sheets built above for `factory` do not affect its
    // count. Two calls with the same colours object must run it once.
    const built = jest.fn(factory);
    const colors = { surfaceColors: {}, textColors: {} } as unknown as ThemeColors;
    themedStyles(built, colors);
    themedStyles(built, colors);
    expect(built).toHaveBeenCalledTimes(1);
  });
});
