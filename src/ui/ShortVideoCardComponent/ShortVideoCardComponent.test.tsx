/*
 * Checks two tiles, the short video card and the category card, by their flattened styles and by
 * what a press does. The short's card runs in both display modes with the same expectations, since
 * its look must not follow the theme.
 */
import { shortItem } from '@test/builders';
import { InTheme } from '@test/theme';
import { render, renderHook, screen, userEvent } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { darkSurfaceColors, darkTextColors } from '@/core/theme';
import { useCustomNavigation } from '@/navigation/useCustomNavigation';

import { CategoryCardComponent } from '../CategoryCardComponent';
import { ShortVideoCardComponent } from './index';
import { SHORT_VIDEO_POSTER_RATIO } from './styles';

/**
 * Calls the hook outside the card to reach its navigation functions. A spy set on the result sees
 * the card's call only while the hook gives both of them the same object.
 */
const navigation = () => renderHook(() => useCustomNavigation()).result.current;
/**
 * Merges a style array into one object, later layers winning, so that a test can compare the final
 * values.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style as ViewStyle);

describe('ShortVideoCardComponent', () => {
  it.each(['light', 'dark'] as const)(
    'on a 424 window: 120 wide, about 211 high, its title dark in %s mode; opens the player with its row',
    async (mode) => {
      const list = [shortItem('301'), shortItem('302', { title: 'ترانه کوتاه' })];
      const open = jest.spyOn(navigation(), 'navigateToShortVideoPlayer').mockImplementation(() => undefined);
      // useWindowDimensions takes its first size from Dimensions.get, so the fake window has to be
      // in place before the render.
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 424, height: 900, scale: 1, fontScale: 1 });
      render(
        <InTheme mode={mode}>
          <ShortVideoCardComponent item={list[1]!} list={list} testID="short" />
        </InTheme>,
      );
      expect(flat('short')).toMatchObject({ width: 120, borderRadius: 8, overflow: 'hidden' });
      // The ratio is width over height, so a card 120 wide has a poster 120 / ratio, about 210.6,
      // high. No layout runs in the test, hence the sum here and the check of the ratio on the
      // image below.
      expect(120 / SHORT_VIDEO_POSTER_RATIO).toBeCloseTo(210.6, 1);
      expect(flat('short-image').aspectRatio).toBe(SHORT_VIDEO_POSTER_RATIO);
      const title = screen.getByText('ترانه کوتاه');
      expect(title.props.numberOfLines).toBe(1);
      // The dark theme's text colour is expected in light mode too, because the title lies on a
      // dark shade.
      expect(StyleSheet.flatten(title.props.style as ViewStyle & { color?: string }).color).toBe(
        darkTextColors.primary,
      );
      await userEvent.setup().press(screen.getByTestId('short'));
      // The second short is pressed, and the player must get that item together with the whole
      // row.
      expect(open).toHaveBeenCalledWith(list[1], list);
    },
  );
});

describe('CategoryCardComponent', () => {
  it.each([
    ['the theme surface', undefined, darkSurfaceColors.secondary],
    ['its own colour', '#3a1f5c', '#3a1f5c'],
  ])('on %s, bounded by maxWidth, its name on one line beside a 30%% picture', (_name, color, background) => {
    render(
      <InTheme>
        <CategoryCardComponent
          title="موسیقی سنتی و آوازهای قدیمی ایرانی با نامی بلند"
          image="https://cdn.test/c.png"
          maxWidth={182}
          color={color}
          testID="category"
        />
      </InTheme>,
    );
    expect(flat('category')).toMatchObject({ maxWidth: 182, backgroundColor: background, padding: 8, gap: 12 });
    // The full name stays in the text node; the limit of one line shortens it only when it is
    // drawn.
    expect(screen.getByText(/موسیقی سنتی/).props.numberOfLines).toBe(1);
    expect(flat('category-image')).toMatchObject({ width: '30%', aspectRatio: 1 });
    // Without onPress the tile takes no press.
    expect(screen.getByTestId('category')).toBeDisabled();
  });

  it('runs onPress', async () => {
    const onPress = jest.fn();
    render(
      <InTheme>
        <CategoryCardComponent title="پاپ" image="" maxWidth={182} onPress={onPress} testID="category" />
      </InTheme>,
    );
    await userEvent.setup().press(screen.getByTestId('category'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
