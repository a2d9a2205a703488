// Test page: the media cards signed in against the development backend (after the saved-login
// page stored a login): the video slider with the served shorts, the featured cards with the served
// tracks, and the other tiles, in the theme named by `?mode=` ("dark" by default).
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createElement as h, type ReactNode, useEffect, useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider, useAuth } from '@/auth';
import { VersionProvider } from '@/auth/version';
import { eventEmitter } from '@/core/eventEmitter';
import { axiosInstance } from '@/core/http';
import { ThemeProvider, useTheme } from '@/core/theme';
import type { NotificationItem, ShortVideoItem, TrackItem } from '@/core/types';
import { audioPlayer } from '@/platform/audio';
import { buildConfig } from '@/platform/config';
import { getPlaybackState } from '@/playback';
import { TrackPlayerProvider } from '@/playback/provider';
import { PlaybackService } from '@/playback/service';
import {
  CategoryCardComponent,
  ConcertCardComponent,
  DiscoveryCardComponent,
  FeaturedTrackCardComponent,
  FeaturedTrackSmallCardComponent,
  NotificationCardComponent,
  ShortVideoCardComponent,
  SlideComponent,
  TextComponent,
  ToastComponent,
  VideoSliderComponent,
} from '@/ui';

import { InTheme } from '../../test/theme';
import { harnessFontsLoaded } from './harnessFonts';

// Registers the playback service and publishes probes on window.__media while the module loads,
// then mounts the page once the harness fonts are ready. MediaCardsPage stacks the providers
// around MediaCards, which waits for a token from AuthProvider and then fetches three home
// endpoints together. Until all of them have answered it draws nothing; after that a single Served
// value feeds the slider, the track cards, the slide and the short video tiles. Notifications,
// categories and discovery tiles come from fixed data. Registration stands first so that it
// precedes the mount of TrackPlayerProvider.
audioPlayer.registerPlaybackService(() => PlaybackService);

/**
 * Kept outside React, so it survives remounts and starts again at 0 only when the page is loaded
 * anew.
 */
let playerOpened = 0;
eventEmitter.addListener('OPEN_PLAYER', () => {
  playerOpened += 1;
});

// What the test reads of the music: the player's state and the track it holds; how often the full
// player was asked to open.
(window as unknown as { __media: object }).__media = {
  // A function, because a plain property would keep the 0 it was given when the object was built.
  playerOpened: () => playerOpened,
  playbackState: getPlaybackState,
  // Gives undefined when the player holds no track.
  activeTrackId: async () => (await audioPlayer.getActiveTrack())?.id,
  // Asks the player afresh on each call, so two readings taken some time apart show whether
  // playback moves.
  position: async () => (await audioPlayer.getProgress()).position,
};

/**
 * Only the exact value "light" selects the light theme; a missing parameter or any other spelling
 * gives "dark".
 */
const mode = new URLSearchParams(window.location.search).get('mode') === 'light' ? 'light' : 'dark';

/**
 * The three answers are stored as one value, so the cards never meet a half-filled set.
 */
type Served = { shorts: ShortVideoItem[]; track: TrackItem; tracks: TrackItem[] };

/**
 * The two entries differ on purpose in what the card must cope with: the first is unread, has an
 * image, long texts and the time of page load as its date; the second is read, short, without an
 * image and has a fixed date.
 */
const NOTIFICATIONS: NotificationItem[] = [
  {
    id: '1',
    title: 'آهنگ تازه‌ای از هنرمند محبوب شما منتشر شد و همین حالا در دسترس است، گوش کنید',
    body: 'این متن بلند است تا دیده شود که بدنه اعلان پس از دو سطر بریده می‌شود و بیش از آن نشان داده نمی‌شود.',
    image: `${buildConfig.SERVER_URL}/media/covers/track-1001.png`,
    created_at: new Date().toISOString(),
    read: false,
  },
  { id: '2', title: 'پلی‌لیست هفتگی', body: 'پلی‌لیست این هفته آماده است', created_at: '2026-12-30', read: true },
];

/**
 * Children are optional here, so callers can pass them as further arguments; the tiles section
 * hands over three rows that way.
 */
function Section({ title, children }: { title: string; children?: ReactNode }) {
  return h(View, { style: styles.section }, h(TextComponent, { size: 'lg', weight: '700' }, title), children);
}

function MediaCards() {
  const { token } = useAuth();
  const { surfaceColors } = useTheme();
  const { width } = useWindowDimensions();
  const [served, setServed] = useState<Served | null>(null);

  // Depends on the token: the first run may find none, and its arrival runs the effect again. A
  // later change of token fetches everything anew and replaces the served data.
  useEffect(() => {
    if (!token) return;
    // One failed request rejects the whole group, and setServed is then not called. The
    // destructured answers follow the order of the requests, so the two lists must be kept in
    // step.
    void Promise.all([
      axiosInstance.get<ShortVideoItem[]>('/home/featured-shorts'),
      axiosInstance.get<TrackItem>('/home/featured-track'),
      axiosInstance.get<TrackItem[]>('/home/featured-tracks'),
    ]).then(([shorts, track, tracks]) => {
      setServed({ shorts: shorts.data, track: track.data, tracks: tracks.data });
    });
  }, [token]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!served) return null;
  // At most six tracks, fewer if fewer are served. The same array is mapped and passed as the
  // list, so each card's index points at its own track.
  const row = served.tracks.slice(0, 6);
  // Width of one of two tiles in a row: the 48 is twice the 16 padding plus the 16 gap of
  // styles.row. A window of 390 gives (390 - 48) / 2 = 171, and 171 + 16 + 171 + 32 is 390 again.
  // Change the style and this number together, or the second tile may wrap.
  const half = (width - 48) / 2;
  return h(
    ScrollView,
    { style: { backgroundColor: surfaceColors.primary }, testID: 'media-cards' },
    h(Section, { title: 'ویدیوهای کوتاه' }, h(VideoSliderComponent, { shorts: served.shorts, focused: true })),
    h(Section, { title: 'آهنگ ویژه' }, h(FeaturedTrackCardComponent, { track: served.track })),
    h(
      Section,
      { title: 'آهنگ‌های ویژه' },
      h(
        ScrollView,
        { horizontal: true, contentContainerStyle: styles.row },
        row.map((track, index) => h(FeaturedTrackSmallCardComponent, { key: track.id, track, list: row, index })),
      ),
    ),
    h(
      Section,
      { title: 'اسلاید' },
      h(SlideComponent, {
        content: { image: `${buildConfig.SERVER_URL}/media/banners/slide-1.png`, item: served.track },
        testID: 'slide',
      }),
    ),
    h(
      Section,
      { title: 'کاشی‌ها' },
      h(
        View,
        { style: styles.row },
        served.shorts
          .slice(0, 3)
          .map((item) =>
            h(ShortVideoCardComponent, { key: item.id, item, list: served.shorts, testID: `tile-${item.id}` }),
          ),
      ),
      h(
        View,
        { style: styles.row },
        h(CategoryCardComponent, {
          title: 'موسیقی سنتی و آوازهای قدیمی با نامی بلند',
          image: `${buildConfig.SERVER_URL}/media/covers/category-41.png`,
          maxWidth: half,
          // Does nothing when pressed; the coloured tile beside it is given no handler, so both
          // cases are on the page.
          onPress: () => undefined,
          testID: 'category-long',
        }),
        h(CategoryCardComponent, {
          title: 'پاپ',
          image: `${buildConfig.SERVER_URL}/media/covers/category-42.png`,
          maxWidth: half,
          color: '#c9b6ea',
          testID: 'category-coloured',
        }),
      ),
      h(
        View,
        { style: styles.row },
        (
          [
            ['ترندها', 'trends'],
            ['جدیدترین‌ها', 'newest'],
            ['ریمیکس‌ها', 'remixes'],
            ['پلی‌لیست کاربرها', 'userPlaylists'],
          ] as const
        ).map(([title, glyph]) =>
          h(DiscoveryCardComponent, {
            key: glyph,
            title,
            glyph,
            width: half,
            onPress: () => undefined,
            testID: `discovery-${glyph}`,
          }),
        ),
      ),
    ),
    h(
      Section,
      { title: 'اعلان‌ها' },
      NOTIFICATIONS.map((notification, index) =>
        h(NotificationCardComponent, {
          key: notification.id,
          notification,
          isNew: index === 0,
          onPress: () => undefined,
          testID: `notification-${notification.id}`,
        }),
      ),
    ),
    h(Section, { title: 'کنسرت' }, h(ConcertCardComponent)),
  );
}

/**
 * The toast host stands beside the card tree, so it takes the outer theme and not the one asked
 * for with ?mode=. MediaCards must stay below AuthProvider, because it reads the token through
 * useAuth.
 */
function MediaCardsPage() {
  // The signed-in user's stored look drives the outer theme (as in the app); the cards take the
  // asked one from a theme of their own.
  const cards = h(InTheme, { mode, children: h(TrackPlayerProvider, null, h(MediaCards)) });
  const providers = h(
    SafeAreaProvider,
    null,
    h(VersionProvider, null, h(AuthProvider, null, h(BottomSheetModalProvider, null, cards))),
    h(ToastComponent),
  );
  // The cast lets dir past the view's prop types, and with it switches off checking for this whole
  // props object. The root's flex of 1 lets it fill the space its parent gives.
  return h(GestureHandlerRootView, { style: styles.root, dir: 'rtl' } as object, h(ThemeProvider, null, providers));
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  section: { paddingVertical: 12, gap: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, paddingHorizontal: 16 },
});

// Sets no ready mark on the root element; the "media-cards" test id appears once the served data
// is there.
void harnessFontsLoaded().then(() => {
  AppRegistry.registerComponent('MediaCards', () => MediaCardsPage);
  AppRegistry.runApplication('MediaCards', { rootTag: document.getElementById('root') });
});
