import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { darkSurfaceColors, useTheme } from '@/core/theme';
import { useTabBarInset } from '@/navigation/BottomTabBarComponent/tabBarInset';
import type {
  AuthStackParamList,
  HomeStackParamList,
  LibraryStackParamList,
  MainStackParamList,
  SearchStackParamList,
} from '@/navigation/routes';
import { ButtonComponent } from '@/ui/ButtonComponent';
import { TextComponent } from '@/ui/TextComponent';

import { SHARED_TEXT } from './strings';
import { scaffoldStyles as styles } from './styles';

/** Every route that draws a screen. */
export type ScreenRouteName =
  | keyof AuthStackParamList
  | Exclude<keyof MainStackParamList, 'BottomTab'>
  | keyof HomeStackParamList
  | keyof SearchStackParamList
  | keyof LibraryStackParamList;

export type ScreenScaffoldProps = {
  /** The route's name: the screen's test id is `screen-<route>`. */
  route: ScreenRouteName;
  /** The header's title, beside the back button. */
  title?: string;
  /** Shows the back button. */
  onBack?: () => void;
  /** Replaces the default header (the kit's header goes here). */
  header?: ReactNode;
  /**
   * The body in a scroll column that leaves the tab bar's height free at its end. Leave it off for a
   * body that is itself a list (a `PagedList` keeps that space itself).
   */
  scroll?: boolean;
  forceDark?: boolean;
  children?: ReactNode;
};

/** The frame of every screen: surface colour, top safe area, header, body clear of the tab bar. */
export function ScreenScaffold({
  route,
  title,
  onBack,
  header,
  scroll = false,
  forceDark,
  children,
}: ScreenScaffoldProps) {
  const theme = useTheme();
  const surface = forceDark ? darkSurfaceColors : theme.surfaceColors;
  const { top } = useSafeAreaInsets();
  const tabBarInset = useTabBarInset();

  const head =
    header ??
    (title !== undefined || onBack ? (
      <View style={styles.header}>
        {onBack ? (
          <ButtonComponent
            variant="text"
            size="sm"
            icon="chevron-rt"
            text={SHARED_TEXT.BACK}
            onPress={onBack}
            forceDark={forceDark}
            testID="screen-back"
          />
        ) : null}
        {title !== undefined ? (
          <TextComponent size="xl" weight="700" numberOfLines={1} forceDark={forceDark}>
            {title}
          </TextComponent>
        ) : null}
      </View>
    ) : null);

  return (
    <View style={[styles.screen, { backgroundColor: surface.primary, paddingTop: top }]} testID={`screen-${route}`}>
      {head}
      {scroll ? (
        <ScrollView
          style={styles.body}
          contentContainerStyle={[styles.scrollContent, { paddingBottom: tabBarInset }]}
          showsVerticalScrollIndicator={false}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          testID={`screen-${route}.scroll`}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={styles.body}>{children}</View>
      )}
    </View>
  );
}
