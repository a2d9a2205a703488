import type { StyleProp, ViewStyle } from 'react-native';

import { type GridMirror, NO_MIRROR } from './gridMirror';

/** The phone's list takes React Native styles as they are. */
export const listStyle = (style: StyleProp<ViewStyle>): StyleProp<ViewStyle> => style;

export const scrollerStyle = listStyle;

export const listTestProps = (testID: string | undefined): object => ({ testID });

export const nestedScrollProps = (nestedScrollEnabled: boolean | undefined): object => ({ nestedScrollEnabled });

/** Grids need no help on the phone: its right-to-left layout places the first column at the right. */
export const gridMirror = (_columns: number | undefined, _horizontal: boolean): GridMirror => NO_MIRROR;
