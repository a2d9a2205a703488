import { Platform, type ViewStyle } from 'react-native';

export type LayoutDirection = 'ltr' | 'rtl';

/**
 * A box laid out in a fixed direction on both builds: the phone reads the `direction` style,
 * react-native-web the `dir` attribute (it refuses the style). Spread `props` and add `style`.
 */
export function fixedDirection(dir: LayoutDirection): { props: object; style: ViewStyle | null } {
  return { props: { dir }, style: Platform.OS === 'web' ? null : { direction: dir } };
}
