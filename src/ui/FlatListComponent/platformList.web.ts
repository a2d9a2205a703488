import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { type GridMirror, NO_MIRROR } from './gridMirror';

// The browser build of the list draws its scroller and content as plain elements, which know no
// React Native shorthands: spell them out.
const SHORTHANDS: Readonly<Record<string, readonly string[]>> = {
  paddingHorizontal: ['paddingLeft', 'paddingRight'],
  paddingVertical: ['paddingTop', 'paddingBottom'],
  marginHorizontal: ['marginLeft', 'marginRight'],
  marginVertical: ['marginTop', 'marginBottom'],
  paddingStart: ['paddingInlineStart'],
  paddingEnd: ['paddingInlineEnd'],
  marginStart: ['marginInlineStart'],
  marginEnd: ['marginInlineEnd'],
};

export function listStyle(style: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  const flat = StyleSheet.flatten(style) as Record<string, unknown> | undefined;
  if (!flat) return undefined;
  const out: Record<string, unknown> = {};
  // Shorthands first, so a longhand given beside one wins, as it does on the phone.
  for (const [key, value] of Object.entries(flat)) {
    const longhands = SHORTHANDS[key];
    if (longhands) for (const longhand of longhands) out[longhand] = value;
  }
  for (const [key, value] of Object.entries(flat)) if (!SHORTHANDS[key]) out[key] = value;
  return out;
}

/**
 * The scroller's own style. At a pixel density of 1, Chromium scrolls a scroller without an opaque
 * background on the main thread, painting and layering the page again every frame; told its scroll
 * position will change, it scrolls it on the compositor as on a phone's screen.
 */
export const scrollerStyle = (style: StyleProp<ViewStyle>): StyleProp<ViewStyle> =>
  ({ willChange: 'scroll-position', ...(listStyle(style) as object | undefined) }) as ViewStyle;

export const listTestProps = (testID: string | undefined): object => (testID ? { 'data-testid': testID } : {});

// Nested scrolling is the browser's own; the prop would reach the element as an unknown attribute.
export const nestedScrollProps = (_nestedScrollEnabled: boolean | undefined): object => ({});

// The browser build places a grid's columns from the left. Mirrored as a whole, with each item
// mirrored back, the first column stands at the right as in the rest of the layout.
const MIRROR: GridMirror = {
  content: { transform: 'scaleX(-1)' },
  item: { transform: [{ scaleX: -1 }] },
};

export const gridMirror = (columns: number | undefined, horizontal: boolean): GridMirror =>
  !horizontal && columns !== undefined && columns > 1 ? MIRROR : NO_MIRROR;
