/*
 * Checks the optional-update prompt from its pure parts up to the rendered sheet. The version
 * comparison runs as a plain table; the hook is then driven through AsyncStorage with the clock
 * set, so that the snooze window can be tested to the millisecond. The last group mounts the sheet
 * under a real VersionProvider and presses its two buttons. Storage and the clock are shared by
 * the whole file, so each group that touches them clears the first and restores the second around
 * every test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { settleSheets, SheetHost } from '@test/bottomSheet';
import { act, render, renderHook, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useVersion, VersionProvider } from '@/auth/version';
import { DOWNLOAD_PAGE_PATH } from '@/auth/version/storePage';
import { ASYNC_STORAGE_CONSTANTS } from '@/core/constants';
import { externalBrowserControls } from '@/platform/browser/memory';

import { isVersionOutdated, REMIND_LATER_MS, UPDATE_PROMPT_TEXT, UpdateBottomSheetComponent } from './index';
import { useUpdatePrompt } from './useUpdatePrompt';

const KEY = ASYNC_STORAGE_CONSTANTS.REMIND_UPDATE_LATER;
const NOW = Date.UTC(2026, 5, 1, 12);
const DAY = 24 * 60 * 60 * 1000;

describe('isVersionOutdated', () => {
  // The first differing part decides, as a number: 1.4.2 is older than 1.4.10 because 2 < 10,
  // though as text "10" sorts before "2". A missing part counts as 0, so 1.4 equals 1.4.0. In
  // "2-beta.1" the first part reads as 0, which makes it older than 1.0.
  it.each([
    ['1.4.2', '1.4.10', true],
    ['1.4', '1.4.0', false],
    ['1.4.0', '1.4', false],
    ['2.0', '1.99.99', false],
    ['1.99.99', '2.0', true],
    ['1.5.0', '1.5.0', false],
    ['1.5', '1.5.1', true],
    ['', '0.0.1', true],
    // Only an all-digit part is a number.
    ['2-beta.1', '1.0', true],
    ['1.rc1', '1.0', false],
    ['1.0', '1.0.x', false],
    ['1.0.0', '1..1', true],
  ])('installed %s, latest %s: %s', (installed, latest, outdated) => {
    expect(isVersionOutdated(installed, latest)).toBe(outdated);
  });
});

describe('the update check', () => {
  beforeEach(async () => {
    // The hook takes the time from Date.now(), so stamps written relative to NOW give exact
    // elapsed times.
    jest.useFakeTimers({ now: NOW });
    await AsyncStorage.clear();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const store = (value: string) => AsyncStorage.setItem(KEY, value);
  const snoozedAt = (version: string, at: number) => store(JSON.stringify({ version, reminded_at: at }));
  // Runs one complete check and returns its outcome. The hook starts hidden and shows only after
  // the storage read settles, so reading `visible` before the flush would give false in every
  // case. Unmounting lets one test run several independent checks.
  async function shown(latest: string, installed = '1.0.0') {
    const { result, unmount } = renderHook(() => useUpdatePrompt(latest, installed));
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    const visible = result.current.visible;
    unmount();
    return visible;
  }

  // Each arrangement is a function because the table is built before beforeEach clears the
  // storage; a record written here directly would be wiped. The window is half open: 604,799,999
  // ms elapsed still hides the prompt, 604,800,000 shows it. The literal number also pins
  // REMIND_LATER_MS itself. A stamp one day ahead gives a negative elapsed time, which does not
  // count as snoozed.
  it.each<[string, () => Promise<unknown>, string, boolean]>([
    ['no record', () => Promise.resolve(), '1.5.0', true],
    ['a snooze of another version', () => snoozedAt('1.5.0', NOW - 3 * DAY), '1.5.1', true],
    ['a snooze three days ago', () => snoozedAt('1.5.0', NOW - 3 * DAY), '1.5.0', false],
    ['a snooze one ms short of 7 days', () => snoozedAt('1.5.0', NOW - REMIND_LATER_MS + 1), '1.5.0', false],
    ['a snooze exactly 604,800,000 ms ago', () => snoozedAt('1.5.0', NOW - 604_800_000), '1.5.0', true],
    ['a snooze stamped in the future', () => snoozedAt('1.5.0', NOW + DAY), '1.5.0', true],
    [
      'a record without a usable stamp',
      () => store(JSON.stringify({ version: '1.5.0', reminded_at: 'x' })),
      '1.5.0',
      true,
    ],
    ['a stored value that is not JSON', () => store('not json {'), '1.5.0', true],
    ['JSON null', () => store('null'), '1.5.0', true],
  ])('%s', async (_name, arrange, latest, expected) => {
    await arrange();
    expect(await shown(latest)).toBe(expected);
  });

  it('shows nothing without an announced version or when the installed one is not older', async () => {
    // An unannounced version ends the effect before any storage read; the two cases below end
    // there too, through the comparison.
    expect(await shown('')).toBe(false);
    expect(await shown('1.0.0', '1.0.0')).toBe(false);
    expect(await shown('1.4.0', '1.4.2')).toBe(false);
  });

  it('shows when the stored value cannot be read', async () => {
    // The hook turns a rejected read into null, the same as no record, so a storage failure cannot
    // suppress the prompt.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await shown('1.5.0')).toBe(true);
  });

  it('a read that answers after a newer check began, or after unmount, changes nothing', async () => {
    await snoozedAt('1.6.0', NOW - DAY);
    let answerOld: (value: string | null) => void = () => undefined;
    // Only the first read is held open, its resolver kept for later; the read for 1.6.0 goes to
    // the storage and finds the snooze.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answerOld = resolve;
        }),
    );
    const { result, rerender, unmount } = renderHook(
      ({ latest }: { latest: string }) => useUpdatePrompt(latest, '1.0.0'),
      {
        initialProps: { latest: '1.5.0' },
      },
    );
    // The changed version makes React run the first effect's cleanup, which clears that check's
    // `current` flag.
    rerender({ latest: '1.6.0' });
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    // The first check's read (no record for 1.5.0) answers late: 1.6.0 is snoozed, so nothing shows.
    await act(async () => {
      // Null means no snooze, so without the `current` flag this late answer would show the prompt
      // for a version no longer announced.
      answerOld(null);
      await jest.runAllTimersAsync();
    });
    expect(result.current.visible).toBe(false);

    let answerLast: (value: string | null) => void = () => undefined;
    // The same trick for the second case: the read for 1.7.0 stays pending until the hook is gone.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answerLast = resolve;
        }),
    );
    rerender({ latest: '1.7.0' });
    unmount();
    await act(async () => {
      answerLast(null);
      await jest.runAllTimersAsync();
    });
    expect(result.current.visible).toBe(false);
  });

  it('a snooze hides at once and stores the version with the time; a failed write still hides, silently', async () => {
    const { result } = renderHook(() => useUpdatePrompt('1.5.0', '1.0.0'));
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(result.current.visible).toBe(true);
    // Returning the promise makes act wait for the write as well as the hiding, so the record can
    // be read right after.
    await act(() => result.current.snooze());
    expect(result.current.visible).toBe(false);
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? '')).toEqual({ version: '1.5.0', reminded_at: NOW });

    // Without this the record just stored, with 0 ms elapsed, would keep the second hook hidden
    // from the start.
    await AsyncStorage.clear();
    const again = renderHook(() => useUpdatePrompt('1.5.0', '1.0.0'));
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    // Set after the check, so only the snooze's own write fails. Were the rejection not caught in
    // snooze, the awaited act below would throw.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(() => again.result.current.snooze());
    expect(again.result.current.visible).toBe(false);
  });
});

describe('UpdateBottomSheetComponent', () => {
  // Feeds the version in through the context, so it must render under VersionProvider. Setting it
  // changes the context value and runs the effect again, but the second call sets an equal string,
  // so it does not loop.
  function Announce({ version }: { version: string }) {
    const context = useVersion();
    useEffect(() => {
      context.setLatestVersion(version);
    }, [context, version]);
    return null;
  }

  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  function renderPrompt(version: string) {
    render(
      <VersionProvider>
        <SheetHost>
          <Announce version={version} />
          <UpdateBottomSheetComponent />
        </SheetHost>
      </VersionProvider>,
    );
  }

  it('"update" opens the store page and the sheet stays; "later" hides it and snoozes the version', async () => {
    externalBrowserControls.reset();
    // user-event waits on timers between its steps; with fake timers those waits end only if it
    // advances the clock itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderPrompt('9.0.0');
    expect(await screen.findByText(UPDATE_PROMPT_TEXT.BODY)).toBeTruthy();
    await settleSheets();
    // Found by test id because TITLE and UPDATE are the same text. The zero-width non-joiner is
    // written as an escape to keep it visible.
    expect(screen.getByTestId('update-sheet-header-title')).toHaveTextContent('به\u200cروزرسانی');

    await user.press(screen.getByTestId('update-sheet-update'));
    await waitFor(() => {
      // Only the path is compared, which leaves the test independent of the configured web origin.
      expect(externalBrowserControls.opened().map((page) => new URL(page.url).pathname)).toEqual([DOWNLOAD_PAGE_PATH]);
    });
    expect(screen.getByText(UPDATE_PROMPT_TEXT.BODY)).toBeTruthy();

    await user.press(screen.getByTestId('update-sheet-later'));
    // The write finishes some time after the press; until then the parsed fallback lacks the
    // version, the match fails and waitFor tries again.
    await waitFor(async () => {
      expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? '{}')).toMatchObject({ version: '9.0.0' });
    });
    await settleSheets();
    expect(screen.queryByText(UPDATE_PROMPT_TEXT.BODY)).toBeNull();
  });
});
