/*
 * Drives the two request hooks with promises settled by hand, so each test picks the order in
 * which overlapping requests end. Outcomes are written to a `seen` list, which shows both what was
 * handed on and in which order, while the boolean from `run` tells whether the request counted.
 * The first group covers requests where a newer one overtakes the older; the second covers writes,
 * where an earlier one may still count after a later one failed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLatestRequest, useOrderedWrites } from './useLatestRequest';

type Deferred = { promise: Promise<string>; resolve(value: string): void; reject(error: Error): void };

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; that
 * is what the `!` on their declarations relies on.
 */
function deferred(): Deferred {
  let resolve!: (value: string) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Settle = (request: Deferred) => void;
const answers: Settle = (request) => {
  request.resolve('late');
};
const fails: Settle = (request) => {
  request.reject(new Error('late'));
};

/**
 * Mounts the hook and records each outcome under the request's name. `start` returns the promise
 * of `run`, which has to be awaited before `seen` is compared, because outcomes are handed on in
 * later microtasks.
 */
function setup() {
  const seen: string[] = [];
  const hook = renderHook(() => useLatestRequest());
  const start = (name: string, request: Deferred) =>
    hook.result.current.run(() => request.promise, {
      answer: (value) => seen.push(`${name} answered ${value}`),
      failure: (error) => seen.push(`${name} failed ${(error as Error).message}`),
      settled: () => seen.push(`${name} settled`),
    });
  return { seen, hook, start };
}

describe('useLatestRequest', () => {
  it.each([
    ['a late answer', answers],
    ['a late failure', fails],
  ])('drops %s of an overtaken request, and stays pending until the newest one ends', async (_name, settleOld) => {
    const { seen, hook, start } = setup();
    const old = deferred();
    const newer = deferred();
    const oldCounted = start('old', old);
    const newerCounted = start('newer', newer);
    expect(hook.result.current.isPending()).toBe(true);

    newer.resolve('fresh');
    await act(async () => {
      expect(await newerCounted).toBe(true);
    });
    // The old request is still unsettled here: pending follows the newest run alone, whose end
    // cleared it.
    expect(hook.result.current.isPending()).toBe(false);
    settleOld(old);
    await act(async () => {
      expect(await oldCounted).toBe(false);
    });
    expect(seen).toEqual(['newer answered fresh', 'newer settled']);
  });

  it('hands on the newest failure, even when an older request answers after it', async () => {
    const { seen, start } = setup();
    const old = deferred();
    const newer = deferred();
    const oldCounted = start('old', old);
    const newerCounted = start('newer', newer);
    // Both are settled before either is awaited. The old answer is dropped because its number is 1
    // while the newest is 2; that the newer request failed does not bring the older one back.
    newer.reject(new Error('refused'));
    old.resolve('late');
    await act(async () => {
      await Promise.all([oldCounted, newerCounted]);
    });
    expect(seen).toEqual(['newer failed refused', 'newer settled']);
  });

  it.each([
    ['an answer', answers],
    ['a failure', fails],
  ])('hands on nothing after unmount: neither %s under way nor a request begun later', async (_name, settle) => {
    const { seen, hook, start } = setup();
    const under = deferred();
    const underCounted = start('under way', under);
    const ticket = hook.result.current.begin();
    const requests = hook.result.current;
    hook.unmount();
    expect(ticket.isCurrent()).toBe(false);
    expect(requests.isPending()).toBe(false);

    // This run takes a higher number than the unmount left behind, so its number alone would let
    // it count; the hook's mounted flag is what keeps its outcome back.
    const later = deferred();
    const laterCounted = start('later', later);
    settle(under);
    settle(later);
    expect(await underCounted).toBe(false);
    expect(await laterCounted).toBe(false);
    expect(seen).toEqual([]);
  });

  it('drop() makes what is under way count no more, while later requests count again', async () => {
    const { seen, hook, start } = setup();
    const dropped = deferred();
    const droppedCounted = start('dropped', dropped);
    // Dropping raises the newest number without opening a run: the dropped request holds 1, the
    // counter moves to 2, and the next request takes 3 and counts as usual.
    hook.result.current.drop();
    expect(hook.result.current.isPending()).toBe(false);
    const next = deferred();
    const nextCounted = start('next', next);
    dropped.resolve('late');
    next.resolve('fresh');
    await act(async () => {
      expect([await droppedCounted, await nextCounted]).toEqual([false, true]);
    });
    expect(seen).toEqual(['next answered fresh', 'next settled']);
  });
});

// An answer is dropped only when a later write's answer was handed on before it. With B answering
// first, 2 is the number shown, so A's 1 is too old; with B refused, nothing was shown and A still
// counts.
describe('useOrderedWrites', () => {
  // Two writes, A then B; each step settles one of them. What the component is handed, in order.
  it.each<[string, [string, 'answers' | 'fails'][], string[]]>([
    [
      'answers in order',
      [
        ['A', 'answers'],
        ['B', 'answers'],
      ],
      ['A answered', 'B answered'],
    ],
    [
      'A answers after B: dropped',
      [
        ['B', 'answers'],
        ['A', 'answers'],
      ],
      ['B answered'],
    ],
    [
      'B refused after A answered',
      [
        ['A', 'answers'],
        ['B', 'fails'],
      ],
      ['A answered', 'B failed'],
    ],
    [
      'B refused before A answers: A still counts',
      [
        ['B', 'fails'],
        ['A', 'answers'],
      ],
      ['B failed', 'A answered'],
    ],
    [
      'A refused after B answered',
      [
        ['B', 'answers'],
        ['A', 'fails'],
      ],
      ['B answered', 'A failed'],
    ],
  ])('%s', async (_name, steps, handed) => {
    const seen: string[] = [];
    const hook = renderHook(() => useOrderedWrites());
    const writes = { A: deferred(), B: deferred() };
    // Both writes are sent before any step runs, A first, so A is number 1 and B number 2
    // whichever settles first.
    const runs = (['A', 'B'] as const).map((name) =>
      hook.result.current.run(() => writes[name].promise, {
        answer: () => seen.push(`${name} answered`),
        failure: () => seen.push(`${name} failed`),
      }),
    );
    for (const [name, outcome] of steps) {
      const write = writes[name as 'A' | 'B'];
      if (outcome === 'answers') write.resolve('ok');
      else write.reject(new Error('refused'));
      // Waiting for a macrotask lets the promise callbacks of this step finish before the next
      // write settles, so `seen` follows the order of the steps.
      await act(async () => {
        await new Promise((resolve) => setImmediate(resolve));
      });
    }
    await Promise.all(runs);
    expect(seen).toEqual(handed);
  });

  it('hands on nothing after unmount', async () => {
    const seen: string[] = [];
    const hook = renderHook(() => useOrderedWrites());
    const write = deferred();
    const counted = hook.result.current.run(() => write.promise, {
      answer: () => seen.push('answered'),
      failure: () => seen.push('failed'),
    });
    // Unmounting comes before the answer, so `run` resolves to false and neither callback is
    // called.
    hook.unmount();
    write.resolve('late');
    expect(await counted).toBe(false);
    expect(seen).toEqual([]);
  });
});
