import { act, renderHook } from '@testing-library/react-native';

import { useLatestRequest } from './useLatestRequest';

type Deferred = { promise: Promise<string>; resolve(value: string): void; reject(error: Error): void };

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
