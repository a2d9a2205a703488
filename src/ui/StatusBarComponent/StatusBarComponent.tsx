import { StatusBar } from 'react-native';

import { useTheme } from '@/core/theme';

export type StatusBarComponentProps = {
  /** Pages of an album, playlist or track pass its `image_color`; the short-video player "transparent". */
  backgroundColor?: string;
  /** The content is drawn under the bar. */
  translucent?: boolean;
};

/** Sets the system status bar while it is mounted; the icons follow the theme. */
export function StatusBarComponent({ backgroundColor, translucent = false }: StatusBarComponentProps) {
  const { isDark, surfaceColors } = useTheme();
  return (
    <StatusBar
      backgroundColor={backgroundColor ?? surfaceColors.primary}
      translucent={translucent}
      barStyle={isDark ? 'light-content' : 'dark-content'}
    />
  );
}
