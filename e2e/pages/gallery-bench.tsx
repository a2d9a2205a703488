// Bench page: 1,000 rows of the kit list, as entity cards (?list=cards), the same cards mounted all
// at once in a plain scroll view (?list=cards-floor), plain text rows (?list=plain) or a horizontal
// strip of tiles (?list=strip), right to left. The bench script scrolls it and reads window.__bench.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { AppRegistry, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootView } from '@/app/RootView';
import { AuthProvider } from '@/auth/AuthProvider';
import { VersionProvider } from '@/auth/version/VersionProvider';
import { useTheme } from '@/core/theme';
import type { ContentItem } from '@/core/types';
import { backButton } from '@/platform/backButton';
import { CardComponent, FlatListComponent, TextComponent } from '@/ui';

import { InTheme } from '../../test/theme';
import { harnessFontsLoaded } from './harnessFonts';

export const BENCH_ROWS = 1000;
/**
 * Read once at load, so the layout is fixed for the life of the page. An unknown value ends up
 * with the same card rows as 'cards'.
 */
const list = new URLSearchParams(location.search).get('list') ?? 'cards';
const COVERS = ['album-201', 'album-202', 'track-1009', 'track-1060', 'track-1064', 'playlist-501'];

/**
 * Built once at module level, so the lists get the same array on each render. Ids run from 10000
 * to 10999 and are unique, while covers repeat every six rows: index 7 gives 7 % 6 = 1, which is
 * album-202.
 */
const ITEMS: readonly ContentItem[] = Array.from({ length: BENCH_ROWS }, (_, index) => ({
  id: String(10_000 + index),
  type: 'track',
  title: `آهنگ شماره‌ی ${String(index + 1)}`,
  image: `/media/covers/${COVERS[index % COVERS.length] ?? ''}.png`,
  url: '',
  artists: [
    { id: '11', name: 'آرمان سپهری', image: '' },
    { id: '20', name: 'لئو مارتین', image: '' },
  ],
  album: { id: '201', title: 'فصل تازه' },
}));

// A function, so the script gets the number of back-button listeners at the moment it asks, not
// the number at page load.
(window as unknown as { __bench: object }).__bench = { listeners: () => backButton.listenerCount() };

const keyOf = (item: ContentItem) => item.id;

/**
 * Picks one of the layouts from the query value. They share the test id bench-list, so the script
 * finds the scroller in the same way whichever one is mounted.
 */
function Bench() {
  const { surfaceColors } = useTheme();
  const page = [styles.page, { backgroundColor: surfaceColors.primary }];
  if (list === 'strip') {
    return (
      <View style={page}>
        <FlatListComponent
          horizontal
          data={ITEMS}
          keyExtractor={keyOf}
          renderItem={({ item }) => <CardComponent item={item} type="column" size="md" />}
          contentContainerStyle={styles.strip}
          estimatedItemSize={120}
          showsHorizontalScrollIndicator={false}
          testID="bench-list"
        />
      </View>
    );
  }
  // Mounts all 1000 cards with a plain map and no list component, which gives a baseline to hold
  // the list's figures against.
  if (list === 'cards-floor') {
    return (
      <ScrollView style={[page, styles.fill]} testID="bench-list">
        {ITEMS.map((item) => (
          <CardComponent key={item.id} item={item} descriptionVisibility="with-type" />
        ))}
      </ScrollView>
    );
  }
  // The full-height wrapper bounds the list, so it scrolls inside the window. Plain rows are
  // styled 64 high, the same as the estimated item size.
  return (
    <View style={[page, styles.fill]}>
      <FlatListComponent
        data={ITEMS}
        keyExtractor={keyOf}
        estimatedItemSize={64}
        renderItem={({ item, index }) =>
          list === 'plain' ? (
            <View style={styles.plain} testID={`plain-${String(index)}`}>
              <TextComponent size="sm">{item.title}</TextComponent>
              <TextComponent size="sm" color="secondary">
                آرمان سپهری,لئو مارتین
              </TextComponent>
            </View>
          ) : (
            <CardComponent item={item} descriptionVisibility="with-type" />
          )
        }
        testID="bench-list"
      />
    </View>
  );
}

/**
 * BottomSheetModalProvider has to stay inside the session providers: modal sheets are rendered at
 * that provider, not at the card that opens them, so they see only the contexts above it.
 */
function BenchPage() {
  return (
    <RootView>
      <SafeAreaProvider>
        <InTheme mode="dark">
          {/* The item sheet a card opens reads the session. */}
          <VersionProvider>
            <AuthProvider>
              <BottomSheetModalProvider>
                <Bench />
              </BottomSheetModalProvider>
            </AuthProvider>
          </VersionProvider>
        </InTheme>
      </SafeAreaProvider>
    </RootView>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%' },
  fill: { height: '100%' },
  strip: { gap: 12, paddingHorizontal: 16 },
  plain: { height: 64, paddingHorizontal: 16, justifyContent: 'center' },
});

// Waits for the fonts so that text is measured with its final glyphs. A font that fails to load
// doesn't hold the page back, because the wait settles either way. The ready mark says that the
// app was started, not that the rows are painted.
void harnessFontsLoaded().then(() => {
  AppRegistry.registerComponent('Bench', () => BenchPage);
  AppRegistry.runApplication('Bench', { rootTag: document.getElementById('root') });
  document.getElementById('root')?.setAttribute('data-ready', 'true');
});
