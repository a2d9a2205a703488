/*
 * Tests the pulse's counting and the reduced-motion source separately, without a real animation or
 * a real system setting. The controller cases build a fresh pulse from a logging driver and a
 * hand-set motion source, then mount and unmount placeholders and compare the user count with the
 * log. The last case replaces the platform's accessibility calls, so that the test decides when
 * the first answer and the change events arrive.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text, View } from 'react-native';

import { createSkeletonPulse, type PulseDriver, type SkeletonPulse } from './pulse';
import { createSystemReducedMotion, type ReducedMotionSource } from './reducedMotion';

/**
 * Records the calls in order, so a test can tell one start from several and see that a stop came
 * after it.
 */
function fakeDriver() {
  const log: string[] = [];
  const driver: PulseDriver = {
    start: () => log.push('start'),
    stop: () => log.push('stop'),
  };
  return { driver, log };
}

/**
 * A motion source whose setting the test changes by hand; undefined stands for "not read yet".
 */
function fakeMotion(initial: boolean | undefined) {
  let value = initial;
  const listeners = new Set<() => void>();
  const source: ReducedMotionSource = {
    current: () => value,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    source,
    // The value is stored before the listeners run because each of them makes React read current()
    // again; in the other order it would see the old value and skip the render.
    set(next: boolean) {
      act(() => {
        value = next;
        for (const listener of listeners) listener();
      });
    },
  };
}

/**
 * Shows the hook's result as text. Leaving out `enabled` passes undefined, which the hook's
 * default turns into true.
 */
function Placeholder({ pulse, id, enabled }: { pulse: SkeletonPulse; id: string; enabled?: boolean }) {
  const on = pulse.useSkeletonPulse(enabled);
  return <Text testID={id}>{on ? 'pulsing' : 'static'}</Text>;
}

function List({ pulse, name, size }: { pulse: SkeletonPulse; name: string; size: number }) {
  return (
    <View>
      {Array.from({ length: size }, (_, i) => (
        <Placeholder key={i} pulse={pulse} id={`${name}-${i}`} />
      ))}
    </View>
  );
}

/**
 * Lists are keyed by name, so removing one from the record unmounts just its placeholders and
 * leaves the others counted.
 */
function Screen({ pulse, lists }: { pulse: SkeletonPulse; lists: Record<string, number> }) {
  return (
    <View>
      {Object.entries(lists).map(([name, size]) => (
        <List key={name} pulse={pulse} name={name} size={size} />
      ))}
    </View>
  );
}

describe('the pulse controller', () => {
  it('two lists then one then none: one start, one stop, after the last placeholder only', () => {
    const { driver, log } = fakeDriver();
    const pulse = createSkeletonPulse(driver, fakeMotion(false).source);
    render(<Screen pulse={pulse} lists={{ a: 3, b: 2 }} />);
    // 3 + 2 placeholders joined, but only the step from 0 to 1 starts the driver.
    expect(pulse.users()).toBe(5);
    expect(log).toEqual(['start']);

    // Three leave and the count goes from 5 to 2; a stop here would freeze the list that is still
    // showing.
    screen.rerender(<Screen pulse={pulse} lists={{ b: 2 }} />);
    expect(pulse.users()).toBe(2);
    expect(log).toEqual(['start']);

    screen.rerender(<Screen pulse={pulse} lists={{}} />);
    expect(pulse.users()).toBe(0);
    expect(log).toEqual(['start', 'stop']);
  });

  it('a late joiner takes up the running pulse: nothing restarts', () => {
    const { driver, log } = fakeDriver();
    const pulse = createSkeletonPulse(driver, fakeMotion(false).source);
    render(<Screen pulse={pulse} lists={{ a: 2 }} />);
    // The count goes from 2 to 3 and never touches 0, so the log keeps its single start.
    screen.rerender(<Screen pulse={pulse} lists={{ a: 2, late: 1 }} />);
    expect(screen.getByTestId('late-0')).toHaveTextContent('pulsing');
    expect(pulse.users()).toBe(3);
    expect(log).toEqual(['start']);
  });

  it('counts a placeholder only while enabled', () => {
    const { driver, log } = fakeDriver();
    const pulse = createSkeletonPulse(driver, fakeMotion(false).source);
    render(<Placeholder pulse={pulse} id="p" enabled={false} />);
    expect(screen.getByTestId('p')).toHaveTextContent('static');
    expect(pulse.users()).toBe(0);
    screen.rerender(<Placeholder pulse={pulse} id="p" />);
    expect(pulse.users()).toBe(1);
    // The placeholder stays mounted: turning `enabled` off is enough to run the effect's cleanup,
    // which gives its place back.
    screen.rerender(<Placeholder pulse={pulse} id="p" enabled={false} />);
    expect(pulse.users()).toBe(0);
    expect(log).toEqual(['start', 'stop']);
  });

  it('under reduced motion (or before it is known) counts nothing; a change joins or leaves them all', () => {
    const { driver, log } = fakeDriver();
    const motion = fakeMotion(undefined);
    const pulse = createSkeletonPulse(driver, motion.source);
    render(<Screen pulse={pulse} lists={{ a: 2, b: 2 }} />);
    // An unknown setting is treated like reduced motion, since the hook compares with false
    // strictly and undefined does not pass.
    expect(pulse.users()).toBe(0);

    motion.set(true);
    expect(pulse.users()).toBe(0);
    // Nobody had joined, so moving from unknown to reduced logs no stop either.
    expect(log).toEqual([]);
    expect(screen.getByTestId('a-0')).toHaveTextContent('static');

    // The four mounted placeholders join on one change and leave on the next; the driver still
    // sees one start and one stop.
    motion.set(false);
    expect(pulse.users()).toBe(4);
    motion.set(true);
    expect(pulse.users()).toBe(0);
    expect(log).toEqual(['start', 'stop']);
  });
});

describe('the system reduced-motion setting', () => {
  it('is read at the first listener, follows change events (newer than a late answer), and stops listening after the last', async () => {
    // Holds the resolver of the pending first read, so the test can answer it after a change
    // event.
    let answer: (enabled: boolean) => void = () => undefined;
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(
      () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    );
    const remove = jest.fn();
    // Holds the handler given to the platform, so the test can send change events itself.
    let emit: (enabled: boolean) => void = () => undefined;
    const listen = jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_name, handler) => {
      emit = handler as unknown as (enabled: boolean) => void;
      return { remove } as never;
    });

    const motion = createSystemReducedMotion();
    const first = jest.fn();
    const stopFirst = motion.subscribe(first);
    const stopSecond = motion.subscribe(jest.fn());
    // The second subscriber shares the first one's platform listener; only going from none to one
    // opens it.
    expect(listen).toHaveBeenCalledTimes(1);
    expect(listen).toHaveBeenCalledWith('reduceMotionChanged', expect.any(Function));
    expect(motion.current()).toBeUndefined();

    emit(true);
    expect(motion.current()).toBe(true);
    expect(first).toHaveBeenCalledTimes(1);
    // The first read answers after the change: the change stands.
    answer(false);
    // The answer is handled in a microtask, so without this wait the check would run before the
    // late false had a chance to overwrite the value.
    await Promise.resolve();
    expect(motion.current()).toBe(true);

    stopFirst();
    // One subscriber is left, so the platform listener has to stay open.
    expect(remove).not.toHaveBeenCalled();
    stopSecond();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
