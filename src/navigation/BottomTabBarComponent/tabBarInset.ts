import { TabBarLayoutCallbackContext, TabBarLayoutContext } from '@react-navigation/bottom-tabs';
import { useCallback, useContext } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * How much of a tab screen's bottom the tab bar (mini-player strip and buttons) covers, as the bar
 * last measured itself; 0 on screens outside the tabs. Lists pad their content end by it.
 */
export function useTabBarInset(): number {
  return useContext(TabBarLayoutContext)?.height ?? 0;
}

/** The bar's layout handler: hands its measured size to the tab navigator, which passes it to the screens. */
export function useReportTabBarLayout(): (event: LayoutChangeEvent) => void {
  const report = useContext(TabBarLayoutCallbackContext);
  return useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      report?.({ width, height });
    },
    [report],
  );
}
