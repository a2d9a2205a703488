/*
 * Tests the settings view alone, with hand-made props and mock callbacks in place of the screen's
 * hooks, then the permissionCardOf rule as a plain table. The draw helper builds a full set of
 * props, applies a test's overrides, renders them inside the sheet host and navigation container,
 * and returns them so a test can check which callback a press reached. The mocks change no props,
 * so a press is judged by its callback and not by a redrawn row.
 */
import { NavigationContainer } from '@react-navigation/native';
import { muteSheetListHandleWarning, settleSheets, SheetHost } from '@test/bottomSheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { NotificationPreferences } from '@/notifications/useNotificationPreferences';

import { permissionCardOf } from './NotificationSettingScreen';
import { NotificationSettingView, type NotificationSettingViewProps } from './NotificationSettingView';
import { SETTING_TEXT } from './strings';

const ID = 'notification-setting';
/**
 * One category is on and one off, and the stored zone differs from the device zone that draw
 * passes, so a test can tell which source a value came from.
 */
const PREFERENCES: NotificationPreferences = {
  master: { title: 'اعلان‌ها', description: 'همه اعلان‌ها', enabled: true },
  categories: [
    { key: 'new_release', title: 'انتشارهای تازه', enabled: true },
    { key: 'announcement', title: 'اطلاعیه‌ها', enabled: false },
  ],
  quiet_hours: { title: 'ساعات سکوت', enabled: true, from: '22:00', to: '07:30', timezone: 'Asia/Tehran' },
};

beforeEach(() => {
  // No real server is awaited here, so the timers are faked without the exceptions the screen's
  // own test needs.
  jest.useFakeTimers();
  muteSheetListHandleWarning();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Overrides are spread last, and a key given as undefined still replaces the default, so {
 * preferences: undefined } really draws the view without preferences.
 */
async function draw(overrides: Partial<NotificationSettingViewProps> = {}, settle = true) {
  const props: NotificationSettingViewProps = {
    preferences: PREFERENCES,
    loading: false,
    failed: false,
    isPending: () => false,
    permissionCard: 'hidden',
    onPermissionPress: jest.fn(),
    deviceTimezone: 'Europe/Berlin',
    openEnd: null,
    sheetEnd: 'from',
    pickedTime: '',
    onPickTime: jest.fn(),
    onOpenTime: jest.fn(),
    onCloseTime: jest.fn(),
    onConfirmTime: jest.fn(),
    onToggleMaster: jest.fn(),
    onToggleCategory: jest.fn(),
    onToggleQuietHours: jest.fn(),
    onRetry: jest.fn(),
    onBack: jest.fn(),
    ...overrides,
  };
  render(
    <SheetHost>
      <NavigationContainer>
        <NotificationSettingView {...props} />
      </NavigationContainer>
    </SheetHost>,
  );
  // The placeholders pulse for ever: only the sheets are run to rest.
  if (settle) await settleSheets();
  else await act(() => Promise.resolve());
  return props;
}

const row = (testID: string) => screen.getByTestId(`${ID}.${testID}`);
/**
 * Combines two elements: opacity comes from the row's own style, taken as 1 when none is set,
 * while checked and disabled come from the switch.
 */
const rowState = (testID: string) => {
  const { props } = row(testID);
  const opacity = (StyleSheet.flatten(props.style) as ViewStyle).opacity ?? 1;
  // The row's switch is what assistive technology reads, named by the row's title.
  const title = screen.getByTestId(`${ID}.${testID}-title`).props.children as string;
  // getByRole throws unless exactly one switch has this name, so each call also proves that the
  // title labels the switch.
  const toggle = screen.getByRole('switch', { name: title });
  const state = toggle.props.accessibilityState as { checked?: boolean; disabled?: boolean };
  return { checked: state.checked, disabled: state.disabled, opacity };
};
const text = (testID: string) => screen.getByTestId(`${ID}.${testID}`).props.children as string;

describe('NotificationSettingView', () => {
  // The loading case keeps the default preferences, so it also shows that loading wins over data
  // already there.
  it.each([
    ['loading', { loading: true }, 'skeleton'],
    ['a failed load', { preferences: undefined, failed: true }, 'failed'],
    ['an answer without preferences', { preferences: undefined }, 'nothing'],
    ['loaded', {}, 'content'],
  ] as const)('draws one state: %s', async (_, flags, expected) => {
    await draw(flags, expected !== 'skeleton');
    const shown = {
      skeleton: screen.queryByTestId(`${ID}.skeleton`, { includeHiddenElements: true }) !== null,
      failed: screen.queryByTestId(`${ID}.failed`) !== null,
      content: screen.queryByTestId(`${ID}.master`) !== null,
    };
    // 'nothing' is the name used when none of the three is on screen. find stops at the first
    // match, so the count below is what catches two states drawn together.
    const name = Object.entries(shown).find(([, on]) => on)?.[0] ?? 'nothing';
    expect(name).toBe(expected);
    expect(Object.values(shown).filter(Boolean).length).toBeLessThanOrEqual(1);
  });

  it('retries a failed load', async () => {
    const props = await draw({ preferences: undefined, failed: true });
    expect(screen.getByText(SETTING_TEXT.LOAD_FAILED)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${ID}.retry`));
    expect(props.onRetry).toHaveBeenCalledTimes(1);
  });

  it('with the master off, the categories keep their own values, dimmed and locked', async () => {
    const props = await draw({ preferences: { ...PREFERENCES, master: { ...PREFERENCES.master, enabled: false } } });
    expect(rowState('master')).toEqual({ checked: false, disabled: false, opacity: 1 });
    expect(rowState('category.new_release')).toEqual({ checked: true, disabled: true, opacity: 0.5 });
    expect(rowState('category.announcement')).toEqual({ checked: false, disabled: true, opacity: 0.5 });
    // The master row stays usable while the others are locked, since it is the way to unlock them.
    fireEvent.press(row('master'));
    expect(props.onToggleMaster).toHaveBeenCalledTimes(1);
  });

  it('locks only the row whose update is in flight', async () => {
    // Two keys are pending and announcement is not, which makes it the control. The quiet_hours
    // key locks the time fields as well as the switch.
    const props = await draw({ isPending: (key) => key === 'new_release' || key === 'quiet_hours' });
    expect(rowState('category.new_release').disabled).toBe(true);
    expect(rowState('category.announcement').disabled).toBe(false);
    expect(rowState('quiet').disabled).toBe(true);
    expect(row('quiet.from').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(row('category.announcement'));
    // The callback receives the whole category and not just its key, because the screen reads
    // `enabled` from it to send the opposite.
    expect(props.onToggleCategory).toHaveBeenCalledWith(PREFERENCES.categories?.[1]);
  });

  it('shows the quiet hours in Persian digits with the stored zone, or the device zone without one', async () => {
    await draw();
    expect([text('quiet.from-value'), text('quiet.to-value')]).toEqual(['۲۲:۰۰', '۰۷:۳۰']);
    expect(text('quiet.zone')).toBe('منطقه زمانی: Asia/Tehran');
    // Removes the first render so that the lookups below can find only the second one's zone line.
    screen.unmount();
    // Drops the key altogether, as in an answer that carries no zone, instead of setting it to
    // undefined.
    const { timezone: _dropped, ...stored } = PREFERENCES.quiet_hours;
    await draw({ preferences: { ...PREFERENCES, quiet_hours: stored } });
    expect(text('quiet.zone')).toBe('منطقه زمانی: Europe/Berlin');
  });

  it('hides the time fields while quiet hours are off', async () => {
    await draw({ preferences: { ...PREFERENCES, quiet_hours: { ...PREFERENCES.quiet_hours, enabled: false } } });
    expect(screen.queryByTestId(`${ID}.quiet.card`)).toBeNull();
  });

  it('draws an accepted answer of another shape with empty titles and no category rows', async () => {
    // The titles are missing and categories is an object where an array is expected. The cast is
    // needed because the types forbid this shape, though an answer can still have it at run time.
    const odd = { master: { enabled: true }, categories: { new_release: true }, quiet_hours: { enabled: false } };
    await draw({ preferences: odd as unknown as NotificationPreferences });
    expect(screen.getByTestId(`${ID}.master-title`).props.children).toBe('');
    expect(screen.queryByTestId(`${ID}.category.new_release`)).toBeNull();
  });

  it.each([
    ['ask', SETTING_TEXT.PERMISSION_ASK, SETTING_TEXT.PERMISSION_ASK_BUTTON],
    ['denied', SETTING_TEXT.PERMISSION_DENIED, SETTING_TEXT.PERMISSION_DENIED_BUTTON],
  ] as const)('the permission card when %s', async (card, body, button) => {
    const props = await draw({ permissionCard: card });
    expect(screen.getByText(body)).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    expect(props.onPermissionPress).toHaveBeenCalledTimes(1);
  });

  it('never shows the permission card without preferences', async () => {
    // With preferences loaded, 'ask' would show the card, so its absence here is due to the
    // missing preferences alone.
    await draw({ permissionCard: 'ask', preferences: undefined, failed: true });
    expect(screen.queryByTestId(`${ID}.permission`)).toBeNull();
  });

  it('opens the time sheet for its end and confirms from it', async () => {
    const props = await draw({ openEnd: 'to', sheetEnd: 'to', pickedTime: '07:30' });
    // The field's label and the sheet's title.
    expect(screen.getAllByText(SETTING_TEXT.TO)).toHaveLength(2);
    fireEvent.press(screen.getByTestId(`${ID}.time-picker-hours-row-8`));
    // Picking an hour keeps the minutes and pads the hour to two digits: 07:30 with row 8 gives
    // 08:30.
    expect(props.onPickTime).toHaveBeenCalledWith('08:30');
    fireEvent.press(screen.getByTestId(`${ID}.time-confirm`));
    expect(props.onConfirmTime).toHaveBeenCalledTimes(1);
  });
});

describe('permissionCardOf', () => {
  // The first three rows each meet one reason to hide the card: no request at run time, not
  // checked yet, already authorized. The last two meet none, so the status alone decides between
  // them.
  it.each([
    [false, true, 'not_determined', 'hidden'],
    [true, false, 'not_determined', 'hidden'],
    [true, true, 'authorized', 'hidden'],
    [true, true, 'not_determined', 'ask'],
    [true, true, 'denied', 'denied'],
  ] as const)('asks at run time %s, checked %s, %s: %s', (asks, checked, status, card) => {
    expect(permissionCardOf(asks, checked, status)).toBe(card);
  });
});
