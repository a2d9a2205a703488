/*
 * Tests the glyph documents as text and the discovery card as a rendered component. The glyph
 * checks count the visible shapes in each SVG string and look at their fill and clipping. The card
 * checks cover its size and its behaviour with and without a press handler.
 */
import { InTheme } from '@test/theme';
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { DISCOVERY_GLYPHS, DiscoveryCardComponent, GLYPH_SIZE } from './index';

/** The shapes of a glyph document, each with its own attributes. */
function shapesOf(xml: string): string[] {
  // The 100 by 100 rect inside the clip path is not drawn, so it is left out of the count:
  // 'remixes' has two paths and that rect, and gives 2. A document with no shape makes match
  // return null, which becomes an empty list.
  return (
    xml
      .match(/<(path|rect|circle|ellipse|polygon)\b[^>]*>/g)
      ?.filter((tag) => !tag.includes('<rect width="100" height="100"/>')) ?? []
  );
}

describe('DISCOVERY_GLYPHS', () => {
  it.each([
    ['trends', 2, false],
    ['newest', 2, false],
    ['remixes', 2, true],
    ['userPlaylists', 5, true],
  ] as const)('"%s": %d faint white shapes on a stretched 100 square, clipped: %s', (key, count, clipped) => {
    const xml = DISCOVERY_GLYPHS[key];
    // The pattern expects the attributes in this order, so reordering them in the SVG builder
    // fails the test even though the picture stays the same.
    expect(xml).toMatch(/^<svg [^>]*viewBox="0 0 100 100"[^>]*preserveAspectRatio="none"[^>]*fill="none"/);
    const shapes = shapesOf(xml);
    expect(shapes).toHaveLength(count);
    for (const shape of shapes) expect(shape).toContain('fill="white" fill-opacity="0.2"');
    expect(xml.includes('clip-path="url(#square)"')).toBe(clipped);
  });

  it('draws four different pictograms', () => {
    // A set drops equal strings, so a glyph copied under a second key would bring the size below
    // 4.
    expect(new Set(Object.values(DISCOVERY_GLYPHS)).size).toBe(4);
  });
});

describe('DiscoveryCardComponent', () => {
  const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style as ViewStyle);

  it('is as wide as asked, 72 high, and takes a press', async () => {
    const onPress = jest.fn();
    render(
      <InTheme>
        <DiscoveryCardComponent title="ترندها" glyph="trends" width={200} onPress={onPress} testID="card" />
      </InTheme>,
    );
    expect(flat('card')).toMatchObject({ width: 200, height: 72, borderRadius: 8, overflow: 'hidden' });
    expect(screen.getByText('ترندها')).toBeTruthy();
    await userEvent.setup().press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(GLYPH_SIZE).toBe(86);
  });

  it('without onPress shows the same and takes no press', async () => {
    render(
      <InTheme>
        <DiscoveryCardComponent title="ریمیکس‌ها" glyph="remixes" width={160} testID="card" />
      </InTheme>,
    );
    // The card stays a Pressable without a handler and is disabled instead.
    expect(screen.getByTestId('card')).toBeDisabled();
    await userEvent.setup().press(screen.getByTestId('card'));
    expect(screen.getByText('ریمیکس‌ها')).toBeTruthy();
  });
});
