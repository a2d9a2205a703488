/*
 * Shows a window of shorts in a vertical pager and decides which page is active. The window is
 * computed from the route params; settling on a page updates `active`, which `renderPage` turns
 * into each page's `isActive` and `canLoad`. Losing focus clears `active`, and regaining it
 * restores the page last settled on, kept in the `onScreen` ref. The pager waits for the first
 * focus and stays mounted from then on.
 */
import { type RouteProp, useIsFocused, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCustomNavigation } from '@/auth/hooks';
import { darkSurfaceColors } from '@/core/theme';
import type { ShortVideoItem } from '@/core/types';
import type { MainStackParamList } from '@/navigation/routes';
import { ButtonComponent, HeaderComponent, LoadingDots, StatusBarComponent } from '@/ui';
import { CONTROL_NAMES } from '@/ui/controlNames/strings';

import { ShortVideoPlayerSlideComponent } from './ShortVideoPlayerSlideComponent';
import { canLoad, computeShortWindow } from './shortWindow';
import { VerticalPager } from './VerticalPager';

/**
 * The index keeps keys distinct when a row holds the same short twice.
 */
const pageKey = (item: ShortVideoItem, index: number) => `${String(index)}-${item.id}`;

/** The short-video player: one short per window-high page, only the active one playing. */
export function ShortVideoPlayerScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'ShortVideoPlayer'>>();
  const { goBack } = useCustomNavigation();
  const focused = useIsFocused();
  const { width, height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // The window is taken once from the params the screen opened with.
  const [{ shorts, start }] = useState(() => computeShortWindow(params.item, params.list));
  // Null means no page is active: none plays and none may load video.
  const [active, setActive] = useState<number | null>(null);
  // Goes false at the first focus and never back, so the pager keeps its position while covered.
  const [loading, setLoading] = useState(true);
  // The page on screen: focus coming back resumes it, not one the pager has left.
  const onScreen = useRef(start);

  useEffect(() => {
    if (!focused) {
      // Covered by another screen: every page pauses and goes back to its start.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setActive(null);
      return;
    }
    // Reads the ref, not `start`: opened at 1 and swiped to 3, the screen comes back at 3.
    setActive(onScreen.current);
    setLoading(false);
  }, [focused]);

  // Rebuilt when `active` or `height` changes, so pages get fresh flags; with 3 active, pages 2 to
  // 4 may load.
  const renderPage = useMemo(
    () => (item: ShortVideoItem, index: number) => (
      <ShortVideoPlayerSlideComponent
        item={item}
        isActive={index === active}
        canLoad={canLoad(index, active)}
        height={height}
        testID={`short-page-${String(index)}`}
      />
    ),
    [active, height],
  );

  return (
    <View style={[styles.screen, { backgroundColor: darkSurfaceColors.primary }]} testID="screen-ShortVideoPlayer">
      <StatusBarComponent backgroundColor="transparent" translucent />
      {loading ? (
        <View style={styles.centre}>
          <LoadingDots />
        </View>
      ) : (
        <VerticalPager
          data={shorts}
          width={width}
          height={height}
          initialIndex={start}
          onSettle={(index) => {
            // Recorded even without focus, so a page that settles while the screen is covered is
            // the one resumed; `active` stays null until then.
            onScreen.current = index;
            if (focused) setActive(index);
          }}
          renderPage={renderPage}
          keyOf={pageKey}
          testID="short-pager"
        />
      )}
      <View style={[styles.header, { top }]} pointerEvents="box-none">
        <HeaderComponent testID="short-header">
          <ButtonComponent
            variant="fade"
            size="sm"
            icon="chevron-rt"
            forceDark
            onPress={goBack}
            accessibilityLabel={CONTROL_NAMES.BACK}
            testID="screen-back"
          />
        </HeaderComponent>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', left: 0, right: 0 },
});
