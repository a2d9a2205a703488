/** The IcoMoon "selection" document: the map of an icon font from glyph names to code points. */
export type IcoMoonGlyph = {
  icon: {
    /** SVG path data on the set's grid (`height` units, y downwards). */
    paths: string[];
    attrs: unknown[];
    isMulticolor: boolean;
    isMulticolor2: boolean;
    grid: number;
    tags: string[];
    colorPermutations: Record<string, unknown[]>;
  };
  attrs: unknown[];
  properties: { order: number; id: number; name: string; prevSize: number; code: number };
  setIdx: number;
  setId: number;
  iconIdx: number;
};

export type IcoMoonSelection = {
  IcoMoonType: string;
  icons: IcoMoonGlyph[];
  height: number;
  metadata: { name: string };
  preferences: {
    showGlyphs: boolean;
    showQuickUse: boolean;
    showQuickUse2: boolean;
    showSVGs: boolean;
    fontPref: {
      prefix: string;
      metadata: { fontFamily: string };
      metrics: { emSize: number; baseline: number; whitespace: number };
      embed: boolean;
    };
    imagePref: {
      prefix: string;
      png: boolean;
      useClassSelector: boolean;
      color: number;
      bgColor: number;
      classSelector: string;
      name: string;
    };
    historySize: number;
    showCodes: boolean;
    gridSize: number;
    showGrid: boolean;
  };
};
