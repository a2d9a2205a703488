/*
 * Checks which of the five views LoadState draws for a set of flags, and what its retry buttons
 * call. The table test walks the flag combinations and looks up every view's test id through
 * DRAWN; the second test reads the texts and presses retry. Both go through renderState, whose
 * result is read from the shared screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { InTheme } from '@test/theme';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { LIST_STATE_TEXT, OFFLINE_TEXT } from '@/ui';

import { type LoadFlags, LoadState, type LoadView } from './LoadState';

const FAILED = 'دریافت اطلاعات با خطا مواجه شد';
const EMPTY = 'موردی برای نمایش وجود ندارد';

// Test id of what each state draws.
const DRAWN: Record<LoadView, string> = {
  content: 'content',
  skeleton: 'skeleton',
  offline: 'load-state.offline',
  failed: 'load-state.failed',
  empty: 'load-state.empty',
};

// The offline view offers the library's downloads, so the states draw inside a navigator.
const Stack = createNativeStackNavigator();

/**
 * A default parameter replaces undefined, so a test that wants no empty title passes null, which
 * becomes undefined again for the component. The retry mock is returned so that the caller can
 * count its calls.
 */
function renderState(flags: LoadFlags, onRetry = jest.fn(), emptyTitle: string | null = EMPTY) {
  render(
    <InTheme>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Screen">
            {() => (
              <LoadState
                {...flags}
                skeleton={<View testID="skeleton" />}
                failedTitle={FAILED}
                emptyTitle={emptyTitle ?? undefined}
                onRetry={onRetry}
              >
                <Text testID="content">rows</Text>
              </LoadState>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </InTheme>,
  );
  return onRetry;
}

describe('LoadState', () => {
  // Whatever is loaded stays through reloads, failures and lost connections; with nothing, offline wins.
  it.each<[LoadFlags, LoadView]>([
    [{ empty: false, loading: false, failed: false }, 'content'],
    [{ empty: false, loading: true, failed: false }, 'content'],
    [{ empty: false, loading: false, failed: true, offline: true }, 'content'],
    [{ empty: true, loading: true, failed: false }, 'skeleton'],
    [{ empty: true, loading: true, failed: true }, 'skeleton'],
    [{ empty: true, loading: false, failed: true }, 'failed'],
    [{ empty: true, loading: false, failed: true, offline: false }, 'failed'],
    [{ empty: true, loading: true, failed: false, offline: true }, 'offline'],
    [{ empty: true, loading: false, failed: true, offline: true }, 'offline'],
    [{ empty: true, loading: false, failed: false, offline: true }, 'offline'],
    [{ empty: true, loading: false, failed: false }, 'empty'],
  ])('%j draws %s', (flags, view) => {
    renderState(flags);
    // All five ids are looked up in each case, so it also fails when a second view is drawn beside
    // the right one.
    for (const [state, id] of Object.entries(DRAWN)) {
      if (state === view) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('retries from the error and the offline state, and draws nothing for an empty answer without a title', () => {
    const onRetry = renderState({ empty: true, loading: false, failed: true });
    expect(screen.getByText(FAILED)).toBeTruthy();
    fireEvent.press(screen.getByText(LIST_STATE_TEXT.RETRY));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Each part unmounts its tree before the next render, so two navigators are never mounted
    // together.
    screen.unmount();

    // Neither loading nor failed is set here: the offline flag alone brings up the view, and its
    // retry has to reach the same onRetry prop as the error's.
    const offlineRetry = renderState({ empty: true, loading: false, failed: false, offline: true });
    expect(screen.getByText(OFFLINE_TEXT.TITLE)).toBeTruthy();
    fireEvent.press(screen.getByText(OFFLINE_TEXT.RETRY));
    expect(offlineRetry).toHaveBeenCalledTimes(1);
    screen.unmount();

    // The flags still pick the empty view; it is the missing title that makes it draw null.
    renderState({ empty: true, loading: false, failed: false }, jest.fn(), null);
    // The content id is in the list too: the children must not appear in place of the missing
    // empty text.
    for (const id of Object.values(DRAWN)) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByText(LIST_STATE_TEXT.RETRY)).toBeNull();
  });
});
