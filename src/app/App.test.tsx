/*
 * Renders the real root and a failing component, then reads what reached the in-memory analytics,
 * attribution and crash log. Those memories outlive a single test, so they are emptied before each
 * one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkSurfaceColors, darkTextColors } from '@/core/theme';
import { analytics } from '@/platform/analytics/memory';
import { attribution } from '@/platform/attribution/memory';
import { buildConfig } from '@/platform/config';
import { crashLog } from '@/platform/crashlog/memory';

import App, { APP_MOUNTED_LINE } from './App';
import { ERROR_BOUNDARY_TEXT, ErrorBoundary } from './ErrorBoundary';

beforeEach(() => {
  attribution.reset();
  crashLog.clear();
  analytics.reset();
});
afterEach(() => {
  // `buildConfig` is one shared object that the test writes to. Putting the value back here works
  // even when an assertion has failed.
  buildConfig.AD_TRACE_EVENT_OPEN = '';
});

describe('App', () => {
  it('logs the mount, starts analytics and attribution, sends the open event, and detaches on unmount', async () => {
    buildConfig.AD_TRACE_EVENT_OPEN = 'op3n01';
    const { unmount } = render(<App />);
    // Lets promises already resolved and the state updates they cause settle inside `act`, before
    // anything is asserted.
    await act(async () => {
      await Promise.resolve();
    });
    expect(crashLog.entries()).toContainEqual({ kind: 'log', line: APP_MOUNTED_LINE });
    expect(analytics.appId()).toBe('');
    // The order counts: attribution must be created before the open event is sent.
    expect(attribution.records()).toEqual([
      { kind: 'create', config: { appToken: '', environment: 'production' } },
      { kind: 'event', name: 'op3n01' },
    ]);
    unmount();
    expect(attribution.records().at(-1)).toEqual({ kind: 'unmount' });
  });
});

describe('ErrorBoundary', () => {
  function Broken(): never {
    throw new Error('render failed');
  }

  it('replaces everything below it by the message in the dark colours', () => {
    // Silences the expected error output and records it for the last assertion.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    const title = screen.getByText(ERROR_BOUNDARY_TEXT.TITLE);
    expect(screen.getByText(ERROR_BOUNDARY_TEXT.BODY)).toBeTruthy();
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: darkTextColors.primary, fontSize: 24 });
    expect(StyleSheet.flatten(screen.getByTestId('error-boundary').props.style)).toMatchObject({
      backgroundColor: darkSurfaceColors.primary,
    });
    // Searches all the calls, because React may log the same failure itself.
    expect(errors.mock.calls.some((call) => call[0] === 'ErrorBoundary caught an error:')).toBe(true);
  });
});
