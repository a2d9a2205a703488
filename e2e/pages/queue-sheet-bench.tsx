// Bench page: the up-next queue sheet over a queue of 1,000 tracks (?list=sheet), or its floor, the
// same 1,000 track cards mounted all at once in a plain scroll view (?list=floor). The bench script
// scrolls each.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { AppRegistry, ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootView } from '@/app/RootView';
import { useTheme } from '@/core/theme';
import type { TrackItem } from '@/core/types';
import { setCurrentTrackIndexStore, setQueueStore } from '@/playback';
import { PlayerQueueBottomSheetComponent, QUEUE_ROW_HEIGHT } from '@/player/PlayerQueueBottomSheetComponent';
import { CardComponent } from '@/ui';

import { InTheme } from '../../test/theme';
import { harnessFontsLoaded } from './harnessFonts';

/**
 * Counts the upcoming rows only; the queue itself holds one track more, the current one.
 */
export const BENCH_ROWS = 1000;
/**
 * Read once at load. Without the parameter the sheet is shown; any value other than "sheet" gives
 * the plain list.
 */
const list = new URLSearchParams(location.search).get('list') ?? 'sheet';
const COVERS = ['album-201', 'album-202', 'track-1009', 'track-1060', 'track-1064', 'playlist-501'];

/**
 * Ids run from 20000 to 21000. Covers repeat in turn, so index 7 takes 7 % 6 = 1, "album-202",
 * while the n parameter keeps each audio address distinct.
 */
const TRACKS: readonly TrackItem[] = Array.from({ length: BENCH_ROWS + 1 }, (_, index) => ({
  id: String(20_000 + index),
  type: 'track',
  title: `آهنگ شماره‌ی ${String(index + 1)}`,
  image: `/media/covers/${COVERS[index % COVERS.length] ?? ''}.png`,
  url: `/media/tone.wav?seconds=2&n=${String(index)}`,
  artists: [
    { id: '11', name: 'آرمان سپهری', image: '' },
    { id: '20', name: 'لئو مارتین', image: '' },
  ],
  duration: 120,
  released_at: '2024-01-01T00:00:00.000Z',
  stats_url: '',
  liked: false,
  size: 0,
}));

// The current track first, then 1,000 upcoming rows.
setQueueStore([...TRACKS]);
// With index 0 current, indices 1 to 1000 are upcoming. Both stores are filled while the module
// loads, before anything renders.
setCurrentTrackIndexStore(0);

const noop = () => undefined;

/**
 * Both branches fill the page with the same surface colour, so the difference measured lies in the
 * lists.
 */
function Bench() {
  const { surfaceColors } = useTheme();
  if (list === 'sheet') {
    return (
      <View style={[styles.page, { backgroundColor: surfaceColors.primary }]}>
        <PlayerQueueBottomSheetComponent visibility onClose={noop} />
      </View>
    );
  }
  // Skipping the current track makes row 0 the track at index 1, id 20001, as in the sheet's
  // upcoming rows.
  return (
    <ScrollView style={[styles.page, { backgroundColor: surfaceColors.primary }]} testID="bench-list">
      {TRACKS.slice(1).map((item, index) => (
        <View key={item.id} style={styles.row} testID={`queue-row-${String(index)}`}>
          <CardComponent item={item} descriptionVisibility="without-type" ignoreBottomSheet onPress={noop} />
        </View>
      ))}
    </ScrollView>
  );
}

function BenchPage() {
  return (
    <GestureHandlerRootView style={styles.page}>
      <RootView>
        <SafeAreaProvider>
          <InTheme mode="dark">
            <BottomSheetModalProvider>
              <Bench />
            </BottomSheetModalProvider>
          </InTheme>
        </SafeAreaProvider>
      </RootView>
    </GestureHandlerRootView>
  );
}

/**
 * The row height is the sheet's own constant, so both lists have rows of equal height to scroll
 * through.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { height: QUEUE_ROW_HEIGHT },
});

void harnessFontsLoaded().then(() => {
  AppRegistry.registerComponent('QueueSheetBench', () => BenchPage);
  AppRegistry.runApplication('QueueSheetBench', { rootTag: document.getElementById('root') });
  // Set after runApplication has been called, so a script that waits for it knows the fonts are
  // loaded and the app was started.
  document.getElementById('root')?.setAttribute('data-ready', 'true');
});
