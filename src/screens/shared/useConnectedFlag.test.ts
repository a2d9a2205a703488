/*
 * Tests the one-way connected flag against the in-memory network: a report can only clear it, and
 * `recheck` alone can set it again. Reports are pushed through `networkControls`, which is shared
 * by the tests and therefore reset after each.
 */
import { act, renderHook } from '@testing-library/react-native';

import { networkControls } from '@/platform/network/memory';

import { useConnectedFlag } from './useConnectedFlag';

afterEach(() => {
  networkControls.reset();
});

async function mounted() {
  const hook = renderHook(() => useConnectedFlag());
  // The first report arrives after subscribing.
  await act(async () => {
    // One microtask turn inside `act` lets that report come in before the test goes on.
    await Promise.resolve();
  });
  return hook;
}

describe('useConnectedFlag', () => {
  it('is true at mount even while the state is unknown, and false once not connected is reported', async () => {
    networkControls.report({ isConnected: null, isInternetReachable: null });
    const { result } = await mounted();
    expect(result.current.connected).toBe(true);

    act(() => {
      networkControls.report({ isConnected: false, isInternetReachable: false });
    });
    expect(result.current.connected).toBe(false);
  });

  it('is set back only by recheck, which reads the state then; unknown counts as offline', async () => {
    const { result } = await mounted();
    act(() => {
      networkControls.report({ isConnected: false, isInternetReachable: false });
    });
    act(() => {
      networkControls.report({ isConnected: true, isInternetReachable: true });
    });
    // The device is connected again, yet the flag stays false, because the subscription acts only
    // on `isConnected === false`.
    expect(result.current.connected).toBe(false);

    await act(async () => {
      await expect(result.current.recheck()).resolves.toBe(true);
    });
    expect(result.current.connected).toBe(true);

    // No `act` is needed: a report of null changes no state in the hook. It only prepares what the
    // next `recheck` reads.
    networkControls.report({ isConnected: null, isInternetReachable: null });
    await act(async () => {
      await expect(result.current.recheck()).resolves.toBe(false);
    });
    // Null counts differently in the two paths: a report of it leaves the flag alone, while
    // `recheck` demands exactly true and so clears it.
    expect(result.current.connected).toBe(false);
  });

  it('stops listening on unmount', async () => {
    const { unmount } = await mounted();
    expect(networkControls.listenerCount()).toBe(1);
    unmount();
    expect(networkControls.listenerCount()).toBe(0);
  });
});
