/*
 * Tests the inbox view alone, with fixed props and mock callbacks in place of the hook and the
 * server. Each test draws it through one helper that fills in complete props, then checks either
 * what is on screen or which callback a press reached. Together they pin which state an empty list
 * shows, how the chips change the filter and which rows are elevated.
 */
import { NavigationContainer } from '@react-navigation/native';
import { InTheme } from '@test/theme';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { NotificationFilter, NotificationItem } from '@/auth/hooks';
import { darkSurfaceColors } from '@/core/theme';

import { NotificationsView, type NotificationsViewProps } from './NotificationsView';
import { INBOX_TEXT } from './strings';

/**
 * Only the id and the read mark vary, so a difference between two rows comes from those or from
 * `newIds`.
 */
const item = (id: string, read: boolean): NotificationItem => ({
  id,
  title: `عنوان ${id}`,
  body: 'متن',
  created_at: '2026-12-30T18:00:00.000Z',
  read,
});
/**
 * By default 7001 is unread and new while 7002 is read and not new, so one draw gives a row for
 * each side of a check.
 */
const ITEMS = [item('7001', false), item('7002', true)];

/**
 * Overrides are spread last and win over the defaults. The props are returned so a test can
 * inspect the mocks, which are made anew on each call and so start with no calls counted.
 */
async function draw(overrides: Partial<NotificationsViewProps> = {}) {
  const props: NotificationsViewProps = {
    notifications: ITEMS,
    newIds: new Set(['7001']),
    filter: 'all',
    initialLoading: false,
    nextPageLoading: false,
    failed: false,
    offline: false,
    onViewableItemsChanged: jest.fn(),
    viewabilityConfig: { itemVisiblePercentThreshold: 60 },
    onFilter: jest.fn(),
    onEndReached: jest.fn(),
    onRetry: jest.fn(),
    onPress: jest.fn(),
    onBack: jest.fn(),
    ...overrides,
  };
  render(
    <InTheme>
      <NavigationContainer>
        <NotificationsView {...props} />
      </NavigationContainer>
    </InTheme>,
  );
  // The list draws its rows once it knows its size.
  act(() => {
    fireEvent(screen.getByTestId('notifications.list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
    });
  });
  // The placeholders' reduced-motion check and the offline view's read settle.
  await act(() => Promise.resolve());
  return props;
}

/**
 * The endings of the test ids, one for each state that can replace the rows.
 */
const STATES = ['skeleton', 'failed', 'offline', 'empty'] as const;
/**
 * Returns every state found, so a test fails when two are drawn together as well as when the wrong
 * one is. Hidden elements are included so that placeholders kept from assistive technology still
 * count.
 */
const shownStates = () =>
  STATES.filter((state) => screen.queryByTestId(`notifications.list.${state}`, { includeHiddenElements: true }));

describe('NotificationsView', () => {
  it.each([
    ['the first load', { initialLoading: true }, ['skeleton']],
    ['a failed first page', { failed: true }, ['failed']],
    ['no connection, before the failure', { offline: true, failed: true }, ['offline']],
    ['an empty answer', {}, ['empty']],
  ] as const)('with nothing listed draws one state: %s', async (_, flags, expected) => {
    // The flags go on top of an empty list. With `offline` and `failed` both true only 'offline'
    // may show: a lost connection outranks the failure.
    await draw({ notifications: [], ...flags });
    expect(shownStates()).toEqual(expected);
  });

  it('keeps listed rows through a failure and a lost connection, with their dots', async () => {
    // The same two flags that give 'offline' for an empty list, here with the two default rows: no
    // state may show, and both rows must stay.
    await draw({ failed: true, offline: true });
    expect(shownStates()).toEqual([]);
    expect(screen.getByTestId('notifications.list.7001-unread')).toBeTruthy();
    expect(screen.getByTestId('notifications.list.7002-read')).toBeTruthy();
  });

  it('shows the error text with a retry and the empty texts', async () => {
    const props = await draw({ notifications: [], failed: true });
    expect(screen.getByText(INBOX_TEXT.FAILED)).toBeTruthy();
    fireEvent.press(screen.getByTestId('notifications.list.failed-retry'));
    expect(props.onRetry).toHaveBeenCalledTimes(1);
    // Takes the first tree down before the second draw, so the failed state and the empty one are
    // never mounted together.
    screen.unmount();
    await draw({ notifications: [] });
    expect(screen.getByText(INBOX_TEXT.EMPTY_TITLE)).toBeTruthy();
    expect(screen.getByText(INBOX_TEXT.EMPTY_DESCRIPTION)).toBeTruthy();
  });

  it('draws two placeholder rows in the footer while a further page loads', async () => {
    await draw({ nextPageLoading: true });
    expect(screen.getByTestId('notifications.list.footer', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each<[NotificationFilter, 'unread' | 'read', NotificationFilter]>([
    ['all', 'unread', 'unread'],
    ['all', 'read', 'read'],
    ['unread', 'unread', 'all'],
    ['unread', 'read', 'read'],
    ['read', 'read', 'all'],
  ])('with the filter "%s", pressing the "%s" chip asks for "%s"', async (filter, chip, wanted) => {
    // The chip's result depends on the filter already set: with 'unread' active, pressing 'unread'
    // asks for 'all', while pressing 'read' asks for 'read' directly, without passing through
    // 'all'.
    const props = await draw({ filter });
    fireEvent.press(screen.getByTestId(`notifications.filter.${chip}`));
    expect(props.onFilter).toHaveBeenCalledWith(wanted);
  });

  it('shows the close control only while a filter is set; it clears it', async () => {
    await draw();
    // With the default filter 'all' there is nothing to clear, so the control must be missing, not
    // merely disabled.
    expect(screen.queryByTestId('notifications.filter.clear')).toBeNull();
    screen.unmount();
    const props = await draw({ filter: 'read' });
    fireEvent.press(screen.getByTestId('notifications.filter.clear'));
    expect(props.onFilter).toHaveBeenCalledWith('all');
  });

  it('elevates the rows that came in since the last reload; the header goes back', async () => {
    const props = await draw();
    // The style may be a nested array; flattening merges it so that the background which takes
    // effect can be read.
    const background = (id: string) =>
      (StyleSheet.flatten(screen.getByTestId(`notifications.list.${id}`).props.style) as ViewStyle).backgroundColor;
    expect(background('7001')).toBe(darkSurfaceColors.backgroundElevated);
    // A row that isn't new sets no background of its own.
    expect(background('7002')).toBeUndefined();
    fireEvent.press(screen.getByTestId('screen-back'));
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });
});
