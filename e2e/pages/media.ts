// Test page: the media pieces of the kit (time picker, download ring, skeletons and their
// composites, offline view) in the light and the dark theme. `?offline=empty` shows the offline
// view with nothing stored; otherwise one playlist is stored before anything shows.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createElement as h, type ReactNode, useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useTheme } from '@/core/theme';
import type { PlaylistOfflineStatus } from '@/offline/context';
import { addPlaylistWatermelon, deletePlaylistWatermelon, getAllPlaylistIdsWatermelon } from '@/offline/database';
import {
  CardSkeletonComponent,
  DownloadProgressComponent,
  FeaturedTrackCardSkeletonComponent,
  ListSkeletonComponent,
  OfflineComponent,
  SectionCarouselSkeletonComponent,
  ShortsSkeletonComponent,
  SkeletonComponent,
  SkeletonGroupComponent,
  SkeletonTextLineComponent,
  TextComponent,
  TimePickerComponent,
  VideoSliderSkeletonComponent,
} from '@/ui';

import { playlistItem } from '../../test/builders';
import { InTheme } from '../../test/theme';
import { harnessFontsLoaded } from './harnessFonts';

/**
 * Draws one Gallery in the light theme and one in the dark theme on the same page, after the fonts
 * are loaded and the offline library has been brought to the asked state. The library must be
 * settled before the mount, so that the offline views find it in its final form on their first
 * read. The mode travels down beside the theme because it is built into the test ids; the colours
 * come from InTheme. The picker's time and the retry count are local state, so each theme keeps
 * its own. Each offline view sits in its own navigation container, with a small set of stacks to
 * navigate into.
 */
type Mode = 'light' | 'dark';

/**
 * Name, status, completed and total. The rows include edge cases: "failed" has 12 completed out of
 * 10, above the total, and "empty" has a total of 0, where a plain division would give no number.
 * The name, not the status, is key and test id ending, since "downloading" is the status of two
 * rows.
 */
const RINGS: readonly (readonly [string, PlaylistOfflineStatus, number, number])[] = [
  ['downloading', 'downloading', 3, 10],
  ['paused', 'paused', 5, 12],
  ['failed', 'failed', 12, 10],
  ['empty', 'downloading', 0, 0],
  ['other', 'completed', 4, 4],
];

function Section({ title, children }: { title: string; children: ReactNode }) {
  return h(
    View,
    { style: styles.section },
    h(TextComponent, { size: 'lg', weight: '700', dir: 'ltr' }, title),
    children,
  );
}

/**
 * The picker is controlled: what it reports goes into state and comes back as its value. The text
 * beside it prints that state, so a test can read the reported time without looking into the
 * picker.
 */
function Picker({ mode }: { mode: Mode }) {
  const [value, setValue] = useState('07:30');
  return h(
    View,
    { style: styles.row },
    h(TimePickerComponent, { value, onChange: setValue, testID: `time-picker-${mode}` }),
    h(TextComponent, { size: 'md', dir: 'ltr', testID: `time-value-${mode}` }, value),
  );
}

function Rings({ mode }: { mode: Mode }) {
  return h(
    View,
    { style: styles.wrap },
    RINGS.map(([name, status, completed, total]) =>
      h(DownloadProgressComponent, {
        key: name,
        status,
        completed,
        total,
        testID: `ring-${mode}-${name}`,
      }),
    ),
  );
}

/** Every composite placeholder, as the screens lay them out. */
function Composites({ mode }: { mode: Mode }) {
  // Three of the placeholders get no test id and can be reached only through the container's. The
  // first grid has 5 items in 3 columns, so its last row holds just 2; the category grid fills two
  // rows of 2 exactly.
  return h(
    View,
    { style: styles.composites, testID: `composites-${mode}` },
    h(VideoSliderSkeletonComponent, { testID: `composite-${mode}-slider` }),
    h(SectionCarouselSkeletonComponent, { title: 'section', buttonText: 'more', testID: `composite-${mode}-section` }),
    h(SectionCarouselSkeletonComponent, { rounded: true, withDescription: false, testID: `composite-${mode}-artists` }),
    h(SectionCarouselSkeletonComponent, { variant: 'slide', testID: `composite-${mode}-slides` }),
    h(SectionCarouselSkeletonComponent, { variant: 'featured-track-small', testID: `composite-${mode}-featured` }),
    h(SectionCarouselSkeletonComponent, { variant: 'short', testID: `composite-${mode}-shorts-row` }),
    h(ShortsSkeletonComponent),
    h(FeaturedTrackCardSkeletonComponent),
    h(CardSkeletonComponent, { selectable: true, size: 'lg' }),
    h(ListSkeletonComponent, {
      count: 5,
      numColumns: 3,
      columnWrapperStyle: styles.gridRow,
      contentContainerStyle: styles.gridContent,
      testID: `composite-${mode}-grid`,
    }),
    h(ListSkeletonComponent, { variant: 'list-item', count: 4, testID: `composite-${mode}-rows` }),
    h(ListSkeletonComponent, { variant: 'notification', count: 2, testID: `composite-${mode}-inbox` }),
    h(ListSkeletonComponent, {
      variant: 'category',
      count: 4,
      numColumns: 2,
      maxWidth: 182,
      columnWrapperStyle: styles.gridRow,
      contentContainerStyle: styles.gridContent,
      testID: `composite-${mode}-categories`,
    }),
  );
}

/**
 * Shows the pieces both ways: standing alone in a row, where the text lines take the width left
 * beside the square, and as children of a group.
 */
function Skeletons({ mode }: { mode: Mode }) {
  return h(
    View,
    { style: styles.skeletons, testID: `skeletons-${mode}` },
    h(
      View,
      { style: styles.row },
      h(SkeletonComponent, { style: styles.square, testID: `skeleton-${mode}-block` }),
      h(
        View,
        { style: styles.grow },
        h(SkeletonTextLineComponent, { size: 'md', width: 0.65 }),
        h(SkeletonTextLineComponent, { size: 'sm', width: 0.4 }),
      ),
    ),
    h(
      SkeletonGroupComponent,
      { style: styles.group, testID: `skeleton-${mode}-group` },
      h(SkeletonComponent, { style: styles.wide }),
      h(SkeletonTextLineComponent, { size: 'xs', width: 0.8 }),
    ),
  );
}

/**
 * Used by every navigator on the page; each mounted Stack.Navigator still keeps its own navigation
 * state.
 */
const Stack = createNativeStackNavigator();

/**
 * Prints the params it was opened with as JSON, so a test can check what the navigation passed on;
 * without params it prints {}. Its test ids carry no mode, so they occur twice once both themes
 * have navigated here.
 */
function LibraryProbe() {
  const route = useRoute();
  return h(
    View,
    { style: styles.section, testID: 'library' },
    h(TextComponent, { size: 'md', dir: 'ltr', testID: 'library-params' }, JSON.stringify(route.params ?? {})),
  );
}

/** The stacks the downloads button goes through: Main, BottomTab, LibraryTab, then Library. */
function nested(child: string, screen: () => ReactNode) {
  // Each call makes a new component type, so nested must be called at module level. Called during
  // a render, it would give React a different type each time, and the stack would be remounted and
  // lose its state.
  return function Nested() {
    return h(Stack.Navigator, {
      screenOptions: { headerShown: false },
      children: h(Stack.Screen, { name: child, component: screen }),
    });
  };
}
/**
 * Built from the inside out: Main holds only BottomTab, which holds only LibraryTab, which holds
 * only Library. The names have to match those used in the navigation call, or the target is not
 * found.
 */
const Main = nested('BottomTab', nested('LibraryTab', nested('Library', LibraryProbe)));

function Offline({ mode }: { mode: Mode }) {
  const { surfaceColors } = useTheme();
  const [retries, setRetries] = useState(0);
  // A render callback and not a component, because it reads the colours and the count of this
  // render. Passed as a component, it would be a new type on every render and the screen would be
  // remounted each time.
  const home = () =>
    h(
      View,
      { style: { flex: 1, backgroundColor: surfaceColors.primary } },
      h(OfflineComponent, {
        // The updater form counts every call, even when several come before the next render.
        onRetry: () => {
          setRetries((n) => n + 1);
        },
        testID: `offline-${mode}`,
      }),
      h(TextComponent, { size: 'xs', dir: 'ltr', testID: `offline-${mode}-retries` }, `retries ${retries}`),
    );
  // The container has a fixed height, which gives the flex layout inside the navigator something
  // to fill within a page that grows with its content. Home is listed first and is therefore the
  // screen shown at the start.
  return h(
    View,
    { style: styles.offline },
    h(
      NavigationContainer,
      null,
      h(Stack.Navigator, {
        screenOptions: { headerShown: false },
        children: [
          h(Stack.Screen, { key: 'Home', name: 'Home', children: home }),
          h(Stack.Screen, { key: 'Main', name: 'Main', component: Main }),
        ],
      }),
    ),
  );
}

/**
 * The mode must agree with the InTheme around it, as only the latter changes the colours. The
 * composites stand outside Section, with their title drawn by hand, so that the section's side
 * padding does not narrow them.
 */
function Gallery({ mode }: { mode: Mode }) {
  const { surfaceColors } = useTheme();
  return h(
    View,
    { style: [styles.gallery, { backgroundColor: surfaceColors.primary }], testID: `media-${mode}` },
    h(View, { style: styles.section }, h(TextComponent, { size: 'xl', weight: '700', dir: 'ltr' }, mode)),
    h(Section, { title: 'time picker', children: h(Picker, { mode }) }),
    h(Section, { title: 'download ring', children: h(Rings, { mode }) }),
    h(Section, { title: 'skeletons', children: h(Skeletons, { mode }) }),
    h(View, { style: styles.section }, h(TextComponent, { size: 'lg', weight: '700', dir: 'ltr' }, 'composites')),
    h(Composites, { mode }),
    h(Section, { title: 'offline', children: h(Offline, { mode }) }),
  );
}

function MediaPage() {
  return h(
    SafeAreaProvider,
    null,
    h(InTheme, { mode: 'light', children: h(Gallery, { mode: 'light' }) }),
    h(InTheme, { mode: 'dark', children: h(Gallery, { mode: 'dark' }) }),
  );
}

/**
 * The components above use these styles although they are declared later; that works because they
 * first render from the promise callback at the end, when the module has run through.
 */
const styles = StyleSheet.create({
  gallery: { paddingVertical: 16 },
  section: { paddingHorizontal: 16, paddingVertical: 8, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  skeletons: { gap: 12 },
  square: { width: 64, height: 64, borderRadius: 8 },
  grow: { flex: 1, gap: 4 },
  group: { gap: 8, padding: 12, borderRadius: 12 },
  wide: { height: 80, borderRadius: 8 },
  offline: { height: 620 },
  composites: { gap: 16 },
  gridRow: { gap: 12 },
  gridContent: { gap: 12, paddingHorizontal: 16 },
});

/** Stores one playlist, or none with `?offline=empty`, before any view reads. */
async function prepareOfflineLibrary() {
  // Only the exact value "empty" clears the library; anything else leaves it with at least one
  // playlist.
  const empty = new URLSearchParams(window.location.search).get('offline') === 'empty';
  // Playlists can remain from an earlier load of the page, so the stored ids are read before
  // deciding what to do.
  const ids = await getAllPlaylistIdsWatermelon();
  if (empty) {
    // Deletes one after the other, and the function resolves only when the last one is gone.
    for (const id of ids) await deletePlaylistWatermelon(id);
  } else if (ids.length === 0) {
    // Runs only when nothing is stored, so reloading the page does not add the playlist again, and
    // playlists already there are left as they are.
    await addPlaylistWatermelon(playlistItem('media-e2e', { title: 'پلی‌لیست ذخیره‌شده', image: '' }));
  }
}

// Both preparations run side by side. If either fails, the page is not mounted and the ready mark
// stays unset.
void Promise.all([harnessFontsLoaded(), prepareOfflineLibrary()]).then(() => {
  AppRegistry.registerComponent('Media', () => MediaPage);
  AppRegistry.runApplication('Media', { rootTag: document.getElementById('root') });
  document.getElementById('root')?.setAttribute('data-ready', 'true');
});
