/** Runs before each test file, after the test framework is installed. */
import logger from '@nozbe/watermelondb/utils/common/logger';
import { cleanupAsync, configure } from '@testing-library/react-native';
import { format } from 'util';

import type * as QuietModule from './quiet';
import { untilQuiet } from './quiet';

// Reanimated's matchers are not set up here: loading it costs ~0.6 s per file. Files that need
// `toHaveAnimatedStyle` call `require('react-native-reanimated').setUpTests()` themselves.

// The libraries' callbacks from the UI thread come back inside act (test/quiet.ts).
jest.mock('react-native-worklets', () => {
  const { runOnJSInAct } = jest.requireActual<typeof QuietModule>('./quiet');
  return {
    ...jest.requireActual<object>('react-native-worklets/src/mock'),
    runOnJS: runOnJSInAct,
    scheduleOnRN: (fun: (...args: unknown[]) => unknown, ...args: unknown[]) => {
      runOnJSInAct(fun)(...args);
    },
  };
});

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual<object>('@react-native-async-storage/async-storage/jest'),
);

// A cold first render on a busy machine can take seconds; waitFor's 1 s default then fails a sound test.
configure({ asyncUtilTimeout: 10_000 });

// WatermelonDB logs every set-up step; keep only its warnings and errors.
logger.log = () => undefined;

/**
 * A console.error or console.warn that is not listed here fails the test that caused it
 * (act() warnings, key warnings, deprecations). A test that expects one spies on the console itself.
 */
const ALLOWED_CONSOLE: readonly RegExp[] = [
  // bottom-sheet 5.2 passes dependency arrays to reanimated hooks; reanimated warns once, harmlessly.
  /\[Reanimated\] Dependencies should only be used on the web/,
];

let unexpected: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (ALLOWED_CONSOLE.some((re) => re.test(text))) return;
    unexpected.push(`console.${level}: ${text}`);
    original(...args);
  };
}

beforeEach(() => {
  unexpected = [];
});

// What the library's automatic clean-up would also have set: updates outside act are reported.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Replaces the library's own clean-up (test/env.ts turns it off), which unmounts after a bare turn
// of the event loop where a late timer or answer updates outside act.
afterEach(async () => {
  await untilQuiet();
  await cleanupAsync();
});

afterEach(() => {
  if (unexpected.length > 0) {
    const messages = unexpected.join('\n---\n');
    unexpected = [];
    throw new Error(`Unexpected console output during the test:\n${messages}`);
  }
});
