/*
 * Exercises the two reachability bindings side by side: the browser one over the library's jest
 * mock, and the in-memory one that './index' exports in Node. In the browser cases the test plays
 * the library, by keeping the listener it is given or scripting a fetch; in the Node cases it
 * makes changes through networkControls. The in-memory state belongs to the module, so it would
 * carry over between tests without the reset after each one.
 */
import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import { networkReachability } from './index';
import { networkReachability as browserReachability } from './index.web';
import { networkControls } from './memory';

// The browser build uses the community library; here it runs over the library's own jest mock.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual<object>('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The reset restores the connected state but leaves listeners in place, so a test that subscribes
// removes its own.
afterEach(() => {
  networkControls.reset();
});

describe('network reachability', () => {
  it('in the browser passes on what the library reports, and its removal', () => {
    const unsubscribe = jest.fn();
    let handler: ((state: NetInfoState) => void) | undefined;
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      handler = listener;
      return unsubscribe;
    });
    const reports: unknown[] = [];
    const remove = browserReachability.subscribe((report) => reports.push(report));
    handler?.({ type: NetInfoStateType.none, isConnected: false, isInternetReachable: false, details: null });
    // Null means unknown and has to arrive as null, not turned into false.
    handler?.({ type: NetInfoStateType.unknown, isConnected: null, isInternetReachable: null, details: null });
    expect(reports).toEqual([
      { isConnected: false, isInternetReachable: false },
      { isConnected: null, isInternetReachable: null },
    ]);
    remove();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('reads the state once: the library in the browser, the reported state in Node', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({
      type: NetInfoStateType.unknown,
      isConnected: null,
      isInternetReachable: null,
      details: null,
    });
    await expect(browserReachability.read()).resolves.toEqual({ isConnected: null, isInternetReachable: null });

    await expect(networkReachability.read()).resolves.toEqual({ isConnected: true, isInternetReachable: true });
    networkControls.report({ isConnected: false, isInternetReachable: false });
    await expect(networkReachability.read()).resolves.toEqual({ isConnected: false, isInternetReachable: false });
  });

  it('in Node reports the current state after subscribing, then each change, until removed', async () => {
    const reports: unknown[] = [];
    const remove = networkReachability.subscribe((report) => reports.push(report));
    expect(reports).toEqual([]);
    // One microtask turn lets the queued first report run. Without it, the change below would be
    // heard first, and the queued report would find its listener already removed.
    await Promise.resolve();
    networkControls.report({ isInternetReachable: false });
    remove();
    networkControls.report({ isConnected: false });
    expect(reports).toEqual([
      { isConnected: true, isInternetReachable: true },
      { isConnected: true, isInternetReachable: false },
    ]);
  });
});
