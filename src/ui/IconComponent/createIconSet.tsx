import { StyleSheet, Text } from 'react-native';

import type { IcoMoonSelection } from './icoMoon';

export type GlyphProps = { name: string; size: number; color: string; testID?: string };

/** What a name the set lacks draws. */
export const MISSING_GLYPH = '?';

/**
 * A component drawing one glyph of an IcoMoon set as a character of its font. The map from names
 * to characters is built once, when the set is handed in.
 */
export function createIconSetFromIcoMoon(set: IcoMoonSelection) {
  const fontFamily = set.preferences.fontPref.metadata.fontFamily;
  const glyphs: ReadonlyMap<string, string> = new Map(
    set.icons.map((entry) => [entry.properties.name, String.fromCodePoint(entry.properties.code)]),
  );

  function Glyph({ name, size, color, testID }: GlyphProps) {
    return (
      <Text
        style={[styles.glyph, { fontFamily, fontSize: size, lineHeight: size, color }]}
        selectable={false}
        aria-hidden
        testID={testID}
      >
        {glyphs.get(name) ?? MISSING_GLYPH}
      </Text>
    );
  }
  return Object.assign(Glyph, { fontFamily, glyphs });
}

const styles = StyleSheet.create({
  // The glyph drawings carry their own weight and slant.
  glyph: { fontWeight: 'normal', fontStyle: 'normal' },
});
