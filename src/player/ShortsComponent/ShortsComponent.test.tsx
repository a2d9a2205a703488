/*
 * Tests the shorts row: how many tiles it draws, the list each one gets, what its "بیشتر" button
 * opens and the colour of its panel. `row` renders it in the light theme with any props a test
 * overrides, then calls the layout handlers by hand, since the test renderer measures nothing.
 */
import { shortItem } from '@test/builders';
import { InTheme } from '@test/theme';
import { act, render, renderHook, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { darkSurfaceColors, lightSurfaceColors } from '@/core/theme';
import { useCustomNavigation } from '@/navigation/useCustomNavigation';
import { ShortVideoCardComponent } from '@/ui';

import { SHORTS_TEXT, ShortsComponent, type ShortsComponentProps } from './index';

/**
 * The spy below is set on the object returned here, so it reaches the component only if the hook
 * gives both the same object.
 */
const navigation = () => renderHook(() => useCustomNavigation()).result.current;
/**
 * Ids 301 to 310: four more than the row may draw, so the cap shows.
 */
const TEN = Array.from({ length: 10 }, (_, i) => shortItem(String(301 + i)));
const ARTIST = { id: '11', name: 'آرمان سپهری' };

function row(props: Partial<ShortsComponentProps> = {}) {
  render(
    <InTheme mode="light">
      <ShortsComponent artist={ARTIST} shorts={TEN} {...props} />
    </InTheme>,
  );
  // Every view laid out, the row wide enough for every tile: what is drawn is the row's own choice.
  act(() => {
    for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
      // Six tiles of 120 with five gaps of 16 need 800, and all ten would need 1344, so a width of
      // 4000 never limits the count.
      (node.props.onLayout as (event: object) => void)({
        nativeEvent: {
          layout: { x: 0, y: 0, width: node.props.testID === 'shorts-row-list' ? 4000 : 120, height: 210 },
        },
      });
    }
  });
}

afterEach(() => {
  // Puts the real `navigateToList` back, so one case's calls do not count in the next.
  jest.restoreAllMocks();
});

describe('ShortsComponent', () => {
  it('draws six of ten shorts, each handed all ten for the player it opens', () => {
    row();
    const tiles = screen.getAllByTestId(/^shorts-row-\d+$/);
    expect(tiles.map((tile) => tile.props.testID as string)).toEqual(
      TEN.slice(0, 6).map((short) => `shorts-row-${short.id}`),
    );
    // The tile's own press opens the player with its `list` (the tile's tests press it).
    expect(screen.UNSAFE_getAllByType(ShortVideoCardComponent).map((tile) => tile.props.list as unknown)).toEqual(
      Array.from({ length: 6 }, () => TEN),
    );
  });

  it.each([
    ['with an artist opens its paged shorts as column cards', ARTIST, 1],
    ['without an artist does nothing', null, 0],
  ])('"بیشتر" %s', async (_, artist, calls) => {
    // Set before rendering, because the component takes `navigateToList` out of the hook's result
    // as it draws.
    const openList = jest.spyOn(navigation(), 'navigateToList').mockImplementation(() => undefined);
    row({ artist });
    await userEvent.setup().press(screen.getByRole('button', { name: SHORTS_TEXT.MORE }));
    expect(openList).toHaveBeenCalledTimes(calls);
    if (calls) {
      // The title joins the section's title and the artist's name with a space; the path carries
      // the artist's id, 11.
      expect(openList).toHaveBeenCalledWith('ویدیوهای کوتاه آرمان سپهری', '/artists/11/shorts', true, 'column');
    }
  });

  it.each([
    ["the theme's", false, lightSurfaceColors.secondary],
    ['the always-dark', true, darkSurfaceColors.secondary],
  ])('fills its panel with %s secondary surface', (_, forceDark, colour) => {
    // The theme around the row stays light in both cases, so only `forceDark` can bring in the
    // dark colour.
    row({ forceDark });
    // The panel's style is an array of a fixed part and the background, so it is flattened before
    // comparing.
    expect(StyleSheet.flatten(screen.getByTestId('shorts-row-panel').props.style as ViewStyle)).toMatchObject({
      backgroundColor: colour,
      borderRadius: 16,
      overflow: 'hidden',
    });
    expect(screen.getByText(SHORTS_TEXT.TITLE)).toBeTruthy();
  });
});
