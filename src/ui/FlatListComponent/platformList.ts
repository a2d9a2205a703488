import type { StyleProp, ViewStyle } from 'react-native';

/** The phone's list takes React Native styles as they are. */
export const listStyle = (style: StyleProp<ViewStyle>): StyleProp<ViewStyle> => style;

export const listTestProps = (testID: string | undefined): object => ({ testID });

export const nestedScrollProps = (nestedScrollEnabled: boolean | undefined): object => ({ nestedScrollEnabled });
