import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { FONT_BY_WEIGHT, fonts, type FontWeight, SHIPPED_FONTS } from './fonts';

const SRC = path.resolve(__dirname, '../..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('the shipped fonts', () => {
  // A weight drawn but not shipped draws in a fallback face: every weight the code names is shipped.
  it('hold every weight and face the app’s code draws', () => {
    const drawn = new Set<string>();
    // The table of weights itself names every face.
    for (const file of sources(SRC).filter((name) => name !== path.join(__dirname, 'fonts.ts'))) {
      const text = readFileSync(file, 'utf8');
      for (const match of text.matchAll(/weight=(?:"\d00"|\{[^}]*\})/g))
        for (const [weight] of match[0].matchAll(/\d00/g)) drawn.add(FONT_BY_WEIGHT[weight as FontWeight]);
      for (const [, name = ''] of text.matchAll(/\bfonts\.(\w+)/g))
        if (Object.hasOwn(fonts, name)) drawn.add(fonts[name as keyof typeof fonts]);
    }
    expect(drawn.size).toBeGreaterThan(0);
    expect([...drawn].filter((family) => !SHIPPED_FONTS.includes(family))).toEqual([]);
  });
});
