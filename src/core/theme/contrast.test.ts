/*
 * Measures contrast ratios for the theme palettes and for shades made by darkenForLightInk. Text
 * is held to 4.5:1, while marks that carry state need 3:1. The palettes are read directly from the
 * colour module, so editing a hex value there can fail a case here.
 */
import { darkSurfaceColors, darkTextColors, lightSurfaceColors, lightTextColors } from './colors';
import { contrastRatio, darkenForLightInk } from './contrast';

const WHITE = '#FFFFFF';
// White at 60 % over a colour, as the player's faint labels draw.
const faintOn = (hex: string) =>
  `#${[1, 3, 5]
    .map((i) =>
      Math.round(255 * 0.6 + parseInt(hex.slice(i, i + 2), 16) * 0.4)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;

describe('darkenForLightInk', () => {
  it.each(['#28a7bd', '#f4d35e', '#ffffff', '#8b5cf6'])('%s is darkened until light text reads on it', (color) => {
    const shade = darkenForLightInk(color);
    expect(contrastRatio(WHITE, shade)).toBeGreaterThanOrEqual(4.5);
    // The faint ink is mixed with the shade itself, so it has to be computed from the result and
    // not from the input. On pure black each channel would be 255 * 0.6 = 153, that is #999999.
    expect(contrastRatio(faintOn(shade), shade)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that already reads, and one it cannot read', () => {
    expect(darkenForLightInk('#1a1a20')).toBe('#1a1a20');
    // Input that is not in hex form comes back unchanged instead of throwing.
    expect(darkenForLightInk('rgb(1, 2, 3)')).toBe('rgb(1, 2, 3)');
  });
});

describe('theme text reaches 4.5:1 on its page', () => {
  it.each([
    ['light', lightTextColors, lightSurfaceColors],
    ['dark', darkTextColors, darkSurfaceColors],
  ] as const)('%s: primary, secondary and secondary-dark on primary and secondary surfaces', (_mode, text, surface) => {
    // Three inks on three surfaces make nine pairs per theme, so a new value for any one of these
    // colours is checked against all its partners.
    for (const ink of [text.primary, text.secondary, text.secondaryDark])
      for (const page of [surface.primary, surface.secondary, surface.backgroundElevated])
        expect(contrastRatio(ink, page)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['light', lightSurfaceColors],
    ['dark', darkSurfaceColors],
  ] as const)('%s: white labels on the brand surface', (_mode, surface) => {
    expect(contrastRatio(WHITE, surface.brand)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('marks that carry state reach 3:1 on what they lie on', () => {
  it.each([
    ['light', lightTextColors, lightSurfaceColors],
    ['dark', darkTextColors, darkSurfaceColors],
  ] as const)('%s', (_mode, text, surface) => {
    // Each row holds the mark's name, its own colour and the colour beneath it.
    const marks: [string, string, string][] = [
      ['the small featured card play circle', surface.invert, surface.secondary],
      ['the inbox new bar on its highlighted row', text.brand, surface.backgroundElevated],
      ['the time wheel band outline on the sheet', text.secondaryDark, surface.bottomSheet],
      ['the time wheel band outline on its fill', text.secondaryDark, surface.backgroundElevated],
    ];
    // Comparing the name together with the outcome puts the failing mark into the message. The "!"
    // only quiets the compiler: a null ratio would compare as false and fail the case.
    for (const [mark, color, under] of marks) expect([mark, contrastRatio(color, under)! >= 3]).toEqual([mark, true]);
  });
});
