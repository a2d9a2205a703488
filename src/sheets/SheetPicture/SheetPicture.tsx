/*
 * Draws an icon in a brand-coloured disc on a backdrop that is a circle by default and a
 * full-width panel when wide is set. Both surface colours come from the theme at render time, so
 * they are added inline to the fixed styles.
 */
import { View } from 'react-native';

import { useTheme } from '@/core/theme';
import { IconComponent } from '@/ui/IconComponent/IconComponent';
import type { IconName } from '@/ui/IconComponent/iconNames';

import { styles } from './styles';

/** The sheets' pictures: a brand-tinted disc with one large glyph, drawn rather than shipped. */
export function SheetPicture({ icon, wide = false, testID }: { icon: IconName; wide?: boolean; testID?: string }) {
  const { surfaceColors } = useTheme();
  return (
    <View
      style={[wide ? styles.wide : styles.square, { backgroundColor: surfaceColors.transparentInvert }]}
      testID={testID}
    >
      <View style={[styles.disc, { backgroundColor: surfaceColors.brand }]}>
        <IconComponent name={icon} size="lg" color="white" />
      </View>
    </View>
  );
}
