// Test page: thirty rows that the queue sheet's drag handle reorders, with a read-out of the order,
// and the player's right-to-left seek bar with a read-out of the percent it seeks to.
import { createElement as h, useCallback, useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootView } from '@/app/RootView';
import { DraggableRow } from '@/player/PlayerQueueBottomSheetComponent/DraggableRow';
import { moveUpcoming } from '@/player/shared';
import { FlatListComponent, ProgressBarComponent, TextComponent } from '@/ui';

import { InTheme } from '../../test/theme';
import { harnessFontsLoaded } from './harnessFonts';

export const ROW_COUNT = 30;
export const ROW_HEIGHT = 56;

/** The player's seek bar as it sits in its controls: it fills from the right. */
function MirroredSeek() {
  const [seeked, setSeeked] = useState<number | null>(null);
  return h(
    View,
    { style: styles.seek },
    h(ProgressBarComponent, {
      value: 25,
      onChange: setSeeked,
      direction: 'rtl',
      accessibilityLabel: 'نوار پخش',
      forceDark: true,
      testID: 'seek',
    }),
    h(TextComponent, { testID: 'seeked', dir: 'ltr' }, seeked === null ? '-' : String(Math.round(seeked))),
  );
}

function Rows() {
  const [order, setOrder] = useState(() => Array.from({ length: ROW_COUNT }, (_, i) => i));
  const onDrop = useCallback((from: number, to: number) => {
    // Every row is upcoming here: the "current" place is before the first.
    setOrder((last) => moveUpcoming(last, -1, from, to));
  }, []);
  return h(
    View,
    { style: styles.page },
    h(MirroredSeek),
    h(TextComponent, { testID: 'order', dir: 'ltr' }, order.join(',')),
    h(FlatListComponent<number>, {
      style: styles.list,
      data: order,
      keyExtractor: (id: number) => String(id),
      renderItem: ({ item, index }: { item: number; index: number }) =>
        h(DraggableRow, {
          index,
          count: order.length,
          rowHeight: ROW_HEIGHT,
          onDrop,
          testID: `row-${String(item)}`,
          children: h(TextComponent, null, `ردیف ${String(item)}`),
        }),
    }),
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 8 },
  list: { height: 600 },
  seek: { width: 300, gap: 8 },
});

function Page() {
  return h(
    GestureHandlerRootView,
    { style: { flex: 1 } },
    h(RootView, null, h(SafeAreaProvider, null, h(InTheme, { mode: 'dark', children: h(Rows) }))),
  );
}

void harnessFontsLoaded().then(() => {
  AppRegistry.registerComponent('QueueDrag', () => Page);
  AppRegistry.runApplication('QueueDrag', { rootTag: document.getElementById('root') });
});
