/*
 * Checks the icon component and the font data behind it. The first group renders icons in a theme
 * and compares size, colour and character with the glyph set. The second checks the set itself,
 * then parses the committed font's binary tables to confirm that each code in the set leads to a
 * real glyph.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { InTheme } from '@test/theme';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { darkTextColors, lightTextColors, type TextColors } from '@/core/theme';

import { EXTRA_GLYPH_NAMES, ICON_GLYPH_SET, ICON_NAMES, IconComponent, type IconComponentProps } from './index';

function renderIcon(props: Partial<IconComponentProps> = {}, mode: 'dark' | 'light' = 'dark') {
  render(
    <InTheme mode={mode}>
      <IconComponent name="play" testID="icon" {...props} />
    </InTheme>,
  );
  // The glyph is aria-hidden, so a default query would not find it.
  const glyph = screen.getByTestId('icon', { includeHiddenElements: true });
  return { glyph, style: StyleSheet.flatten(glyph.props.style as TextStyle) };
}

const codeOf = (name: string) => ICON_GLYPH_SET.icons.find((entry) => entry.properties.name === name)?.properties.code;

describe('IconComponent', () => {
  it.each([
    ['no size', {}, 20],
    ['"sm"', { size: 'sm' }, 20],
    ['"md"', { size: 'md' }, 24],
    ['"lg"', { size: 'lg' }, 32],
    ['"lg" with customSize 40', { size: 'lg', customSize: 40 }, 40],
    ['"md" with customSize 0', { size: 'md', customSize: 0 }, 24],
    ['customSize 102 alone', { customSize: 102 }, 102],
  ] as const)('%s draws at %i', (_label, props, pixels) => {
    // A customSize of 0 counts as not given: "md" with 0 falls back to 24, while "lg" with 40
    // draws at 40. The line height follows the font size in each row.
    expect(renderIcon(props).style).toMatchObject({ fontSize: pixels, lineHeight: pixels });
  });

  it.each([
    ['primary', 'primary'],
    ['secondary', 'secondary'],
    ['secondary-dark', 'secondaryDark'],
    ['secondary-super-dark', 'secondarySuperDark'],
    ['reverse', 'reverse'],
    ['transparent', 'transparent'],
    ['brand', 'brand'],
    ['brand-dark', 'brandDark'],
    ['brand-super-dark', 'brandSuperDark'],
    ['white', 'white'],
  ] as const satisfies readonly (readonly [IconComponentProps['color'], keyof TextColors])[])(
    'colour "%s" is the text colour %s, of the dark set with forceDark',
    (color, key) => {
      // The theme is light in both renders, so the second can give the dark set's colour only
      // through forceDark.
      expect(renderIcon({ color }, 'light').style.color).toBe(lightTextColors[key]);
      screen.unmount();
      expect(renderIcon({ color, forceDark: true }, 'light').style.color).toBe(darkTextColors[key]);
    },
  );

  it('draws each name as its code point in the "icomoon" family', () => {
    for (const name of ICON_NAMES) {
      const { glyph, style } = renderIcon({ name });
      // The name stands on both sides so that a failure shows which icon differs. A name without a
      // code becomes -1, which String.fromCodePoint rejects with a RangeError.
      expect([name, glyph.props.children]).toEqual([name, String.fromCodePoint(codeOf(name) ?? -1)]);
      expect(style.fontFamily).toBe('icomoon');
      screen.unmount();
    }
  });
});

/** Code points that a TrueType font maps to a glyph (its format-12 cmap subtable). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = new Map<string, number>();
  // The table directory starts at byte 12 with 16 bytes per record: the tag first, the table's
  // offset 8 bytes in. Record 0 has its tag at 12 to 16 and its offset at 20; record 1 at 28 to 32
  // and 36.
  for (let i = 0; i < font.readUInt16BE(4); i += 1)
    tables.set(font.toString('latin1', 12 + 16 * i, 16 + 16 * i), font.readUInt32BE(20 + 16 * i));
  const cmap = tables.get('cmap') ?? 0;
  const mapped = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    // Subtable offsets count from the start of the cmap table, not of the file.
    const sub = cmap + font.readUInt32BE(cmap + 8 + 8 * i);
    if (font.readUInt16BE(sub) !== 12) continue;
    // A format-12 subtable has a 16-byte header ending in the group count, then 12 bytes per
    // group.
    for (let g = 0; g < font.readUInt32BE(sub + 12); g += 1) {
      const group = sub + 16 + 12 * g;
      const [start, end, firstGlyph] = [
        font.readUInt32BE(group),
        font.readUInt32BE(group + 4),
        font.readUInt32BE(group + 8),
      ];
      // Glyph 0 is the font's "missing" glyph, so a code leading to it does not count as mapped. A
      // group starting at glyph 0 loses its first code, and its second maps to glyph 1.
      for (let code = start; code <= end; code += 1) if (firstGlyph + code - start > 0) mapped.add(code);
    }
  }
  return mapped;
}

describe('ICON_GLYPH_SET', () => {
  const names = ICON_GLYPH_SET.icons.map((entry) => entry.properties.name);
  const codes = ICON_GLYPH_SET.icons.map((entry) => entry.properties.code);

  it('is an IcoMoon selection of the font family "icomoon" on a 1024 grid', () => {
    expect(ICON_GLYPH_SET).toMatchObject({
      IcoMoonType: 'selection',
      height: 1024,
      metadata: { name: 'icomoon' },
      preferences: { fontPref: { prefix: 'icon-', metadata: { fontFamily: 'icomoon' }, metrics: { emSize: 1024 } } },
    });
    expect(Object.keys(ICON_GLYPH_SET)).toEqual(['IcoMoonType', 'icons', 'height', 'metadata', 'preferences']);
  });

  it('holds every app name and the further ones once, each with a drawing and its own private-use code', () => {
    expect(ICON_NAMES).toHaveLength(59);
    // Comparing sorted arrays, not sets, makes a duplicate fail as well as a missing or surplus
    // name.
    expect([...names].sort()).toEqual([...ICON_NAMES, ...EXTRA_GLYPH_NAMES].sort());
    expect(new Set(codes).size).toBe(codes.length);
    for (const entry of ICON_GLYPH_SET.icons) {
      // These bounds are the Unicode private use area of the basic plane, where no standard
      // character can clash with a glyph.
      expect(entry.properties.code).toBeGreaterThanOrEqual(0xe000);
      expect(entry.properties.code).toBeLessThanOrEqual(0xf8ff);
      expect(entry.icon.paths.join('')).toMatch(/^M/);
      expect(entry.properties.prevSize).toBe(24);
    }
    expect([codeOf('private'), codeOf('bell')]).toEqual([59710, 59730]);
  });

  it('matches the committed font: every code of the set has a glyph in icomoon.ttf', () => {
    const font = readFileSync(path.join(__dirname, '../../assets/fonts/icomoon.ttf'));
    const mapped = mappedCodePoints(font);
    // Filtering to the unmapped codes makes a failure list exactly those the font lacks.
    expect(codes.filter((code) => !mapped.has(code))).toEqual([]);
  });
});
