/*
 * Renders the notification card and checks its texts, age, picture, press and the marks for new
 * and read items. `isNew` and the item's own `read` flag are separate inputs: the first drives the
 * background and the start bar, the second the end mark. Expected colours come from the dark theme
 * sets, so the cases rely on the test theme being dark.
 */
import { InTheme } from '@test/theme';
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { darkSurfaceColors, darkTextColors } from '@/core/theme';
import type { NotificationItem } from '@/core/types';
import { RELATIVE_TIME_TEXT } from '@/core/utils/format';

import { NotificationCardComponent } from './index';

/**
 * Dated 20 seconds before the run, so the age reads as "just now" whenever the test is run.
 * Overrides are spread last and win.
 */
const notification = (overrides: Partial<NotificationItem> = {}): NotificationItem => ({
  id: '5',
  title: 'آهنگ تازه',
  body: 'آهنگ تازه‌ای از هنرمند محبوب شما منتشر شد',
  image: 'https://cdn.test/n/5.png',
  created_at: new Date(Date.now() - 20_000).toISOString(),
  read: false,
  ...overrides,
});

/**
 * Merges an element's style list into one object, later entries winning, so a test reads the value
 * that takes effect.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style as ViewStyle);

function renderCard(item: NotificationItem, isNew: boolean, onPress = jest.fn()) {
  render(
    <InTheme>
      <NotificationCardComponent notification={item} isNew={isNew} onPress={onPress} testID="n" />
    </InTheme>,
  );
  return onPress;
}

describe('NotificationCardComponent', () => {
  it('shows the texts cut to two lines, the age, and hands the item to onPress', async () => {
    const item = notification();
    const onPress = renderCard(item, false);
    expect(screen.getByText(item.title).props.numberOfLines).toBe(2);
    expect(screen.getByText(item.body).props.numberOfLines).toBe(2);
    expect(screen.getByText(RELATIVE_TIME_TEXT.JUST_NOW)).toBeTruthy();
    await userEvent.setup().press(screen.getByTestId('n'));
    expect(onPress).toHaveBeenCalledWith(item);
  });

  // The rows flip both flags together: new and unread, then old and read. An undefined background
  // means that the card sets none.
  it.each([
    [true, false, darkSurfaceColors.backgroundElevated, 'n-unread'],
    [false, true, undefined, 'n-read'],
  ])('new %s, read %s: background %s, end mark %s 8 wide', (isNew, read, background, mark) => {
    renderCard(notification({ read }), isNew);
    expect(flat('n').backgroundColor).toBe(background);
    expect(flat(mark).width).toBe(8);
    // The two end marks exclude each other, so the opposite one must be missing.
    expect(screen.queryByTestId(read ? 'n-unread' : 'n-read')).toBeNull();
    // A new row carries a mark besides its faint highlight: the bar at the start edge.
    if (isNew)
      expect(flat('n-new')).toMatchObject({
        position: 'absolute',
        start: 0,
        width: 3,
        backgroundColor: darkTextColors.brand,
      });
    else expect(screen.queryByTestId('n-new')).toBeNull();
  });

  it('draws the placeholder picture without an image', () => {
    renderCard(notification({ image: null }), false);
    // The picture's frame keeps its size and corners even with no image to load.
    expect(flat('n-image')).toMatchObject({ width: 64, height: 64, borderRadius: 8 });
    expect(screen.getByTestId('n-image-placeholder')).toBeTruthy();
  });
});
