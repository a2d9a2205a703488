/*
 * Runs one table of cases through the list state, checking which texts appear, and whether a retry
 * button stands there under the expected label and calls back once when pressed.
 */
import { InTheme } from '@test/theme';
import { render, screen, userEvent } from '@testing-library/react-native';

import { LIST_STATE_TEXT, ListStateComponent, type ListStateComponentProps } from './index';

const DESCRIPTION = 'بعداً دوباره سر بزنید.';

describe('ListStateComponent', () => {
  // Each row gives the props, whether a retry callback is passed, the texts to find and the
  // button's label, null for no button. `onRetry` is left out of the props type because the test
  // body makes its own mock.
  it.each<[string, Omit<ListStateComponentProps, 'onRetry'>, boolean, string[], string | null]>([
    ['empty list: the title alone', { title: LIST_STATE_TEXT.EMPTY }, false, [LIST_STATE_TEXT.EMPTY], null],
    [
      'empty list with a second line',
      { title: LIST_STATE_TEXT.EMPTY, description: DESCRIPTION },
      false,
      [LIST_STATE_TEXT.EMPTY, DESCRIPTION],
      null,
    ],
    [
      'failure: the default retry label',
      { title: LIST_STATE_TEXT.FAILED },
      true,
      [LIST_STATE_TEXT.FAILED],
      'تلاش دوباره',
    ],
    [
      'failure with its own retry label',
      { title: LIST_STATE_TEXT.FAILED, retryText: 'تلاش مجدد' },
      true,
      [LIST_STATE_TEXT.FAILED],
      'تلاش مجدد',
    ],
    [
      'a retry label without onRetry shows no button',
      { title: LIST_STATE_TEXT.FAILED, retryText: 'تلاش مجدد' },
      false,
      [LIST_STATE_TEXT.FAILED],
      null,
    ],
  ])('%s', async (_name, props, withRetry, texts, button) => {
    const onRetry = jest.fn();
    render(
      <InTheme>
        <ListStateComponent {...props} onRetry={withRetry ? onRetry : undefined} />
      </InTheme>,
    );
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    if (!props.description) expect(screen.queryByText(DESCRIPTION)).toBeNull();
    if (button === null) {
      expect(screen.queryByRole('button')).toBeNull();
      return;
    }
    // Finding the button by role and name checks its label too, so the default label and a
    // caller's own are both covered here.
    await userEvent.press(screen.getByRole('button', { name: button }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
