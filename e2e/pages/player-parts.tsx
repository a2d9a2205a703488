// Test page: every piece of the full player over the real engine and the browser's audio, signed in
// with the login the app stored. "شروع" plays playlist 501 of the development backend; the pieces
// follow its current track. The journeys read the engine through window.__parts.
import '@/app/services';

import BottomSheet, { BottomSheetModalProvider, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AppFrame } from '@/app/AppFrame';
import { axiosInstance } from '@/core/http';
import { darkSurfaceColors, useTheme } from '@/core/theme';
import type { ArtistItem, PaginatedResponse, QueueItem, ShortVideoItem, TrackItem } from '@/core/types';
import { bottomTabActiveTabRef } from '@/navigation';
import { navigationRef } from '@/navigation/navigationRef';
import { useCustomNavigation } from '@/navigation/useCustomNavigation';
import { PlaylistProvider } from '@/offline/context';
import { audioPlayer } from '@/platform/audio';
import {
  currentTrackIndexStore,
  PlaybackService,
  playTrackList,
  queueStore,
  TrackPlayerProvider,
  useCurrentTrack,
} from '@/playback';
import { PlayerBottomSheetArtistCarouselComponent } from '@/player/PlayerBottomSheetArtistCarouselComponent';
import { PlayerBottomSheetControlsComponent } from '@/player/PlayerBottomSheetControlsComponent';
import { PlayerBottomSheetLyricsCardComponent } from '@/player/PlayerBottomSheetLyricsCardComponent';
import { PlayerBottomSheetVideoComponent } from '@/player/PlayerBottomSheetVideoComponent';
import { PlayerLyricsBottomSheetComponent } from '@/player/PlayerLyricsBottomSheetComponent';
import { PlayerQueueBottomSheetComponent } from '@/player/PlayerQueueBottomSheetComponent';
import { ShortsComponent } from '@/player/ShortsComponent';
import { ListScreen } from '@/screens/ListScreen';
import { ButtonComponent, TextComponent } from '@/ui';

import { harnessFontsLoaded } from './harnessFonts';

// As the signed-in part does, before the player provider sets the player up. The notification
// provider stays out: its prompt would cover the pieces.
audioPlayer.registerPlaybackService(() => PlaybackService);

/**
 * The same path serves the first request and the cursor passed to playTrackList, so the page
 * number there always refers to this list.
 */
export const PLAYLIST_PATH = '/playlists/501/tracks';

/**
 * Fetches page 1, then starts the queue at index 0. playTrackList returns a function instead of
 * playing at once, so the trailing call is what starts playback; without it the await would settle
 * on an uncalled function. The last argument carries the page just loaded and whether another
 * follows.
 */
async function playPlaylist() {
  const { data } = await axiosInstance.get<PaginatedResponse<TrackItem>>(PLAYLIST_PATH, { params: { page: 1 } });
  await playTrackList(data.data, 0, { type: 'playlist', id: '501' }, false, {
    url: PLAYLIST_PATH,
    page: data.page,
    hasNextPage: data.has_next_page,
  })();
}

// What the journeys read: the engine's queue cell and the audio player's own queue, position and mode.
(window as unknown as { __parts: object }).__parts = {
  // Ids are mapped out so that a journey gets a plain list it can compare, in queue order.
  storedQueue: () => queueStore.get().map((item) => item.id),
  currentIndex: () => currentTrackIndexStore.get(),
  playerQueue: async () => (await audioPlayer.getQueue()).map((track) => track.id),
  // Gives null when the player has no active track, as the journeys' own Parts type declares.
  activeId: async () => (await audioPlayer.getActiveTrack())?.id ?? null,
  progress: () => audioPlayer.getProgress(),
  repeatMode: () => audioPlayer.getRepeatMode(),
  seek: (second: number) => audioPlayer.seekTo(second),
  /** Setting a journey up on a later track; the queue sheet's own jump has its journey. */
  jump: (index: number) => audioPlayer.skip(index),
};

/**
 * Reshapes a queue item's artists into what the carousel and the shorts take. An absent item, or
 * one whose artists are not an array, gives an empty list, and Parts then leaves out both
 * sections. The liked flag is fixed at false here and says nothing about the account.
 */
const asArtists = (item: QueueItem | undefined): ArtistItem[] =>
  item && Array.isArray(item.artists)
    ? item.artists.map((artist) => ({
        id: artist.id,
        type: 'artist',
        name: artist.name,
        image: artist.image,
        liked: false,
      }))
    : [];

/** The current track's video link and its first artist's shorts, as the full sheet fetches them. */
function useTrackMedia(item: QueueItem | undefined) {
  // An empty string means no video: Parts mounts the video section only once a link has arrived.
  const [video, setVideo] = useState('');
  const [shorts, setShorts] = useState<ShortVideoItem[]>([]);
  // Narrows the item, since a queue item may be of another type; for those neither request is
  // sent.
  const track = item?.type === 'track' ? item : undefined;
  const firstArtist = track?.artists[0]?.id;
  // Each run has its own alive flag. If the track changes while a request is under way, the
  // cleanup of the old run turns its flag off, and the late link is dropped instead of landing on
  // the new track. A failed request is swallowed, which leaves the video empty and the section
  // hidden.
  useEffect(() => {
    let alive = true;
    if (track?.has_video) {
      axiosInstance
        .get<{ hls_link: string }>(`/tracks/${track.id}/video`)
        .then(({ data }) => {
          if (alive) setVideo(data.hls_link);
        })
        .catch(() => undefined);
    }
    return () => {
      alive = false;
      // Clearing the link on a track change unmounts the video section until the new track's own
      // link comes, so one track's video can't show under another.
      setVideo('');
    };
  }, [track?.id, track?.has_video]);
  // Keyed on the artist, not the track: moving between two tracks with the same first artist keeps
  // the loaded shorts and sends no second request. The alive flag works as in the effect above.
  useEffect(() => {
    let alive = true;
    if (firstArtist) {
      axiosInstance
        .get<PaginatedResponse<ShortVideoItem>>(`/artists/${firstArtist}/shorts`, { params: { page: 1 } })
        .then(({ data }) => {
          if (alive) setShorts(data.data);
        })
        .catch(() => undefined);
    }
    return () => {
      alive = false;
    };
  }, [firstArtist]);
  return { video, shorts };
}

/**
 * Held outside the component so that the sheet gets the same array on each render instead of a new
 * one to compare.
 */
const SHEET_SNAP = ['100%'];

/**
 * The id becomes part of the test id, so "lyrics-card" is found as "parts-lyrics-card"; renaming a
 * section breaks the journeys that look it up. Its background is the dark surface in both themes.
 */
function Section({ id, children }: { id: string; children: React.ReactNode }) {
  return (
    <View style={styles.section} testID={`parts-${id}`}>
      {children}
    </View>
  );
}

/**
 * The current track drives what is mounted: the controls are always there, while lyrics, artists,
 * video and shorts appear only when their data does. The queue and lyrics sheets stay mounted
 * beside the main sheet, outside its scroller, and follow their visibility flags.
 */
function Parts() {
  const theme = useTheme();
  const item = useCurrentTrack();
  // For an item that is not a track this is undefined: the read-out shows "-" and the lyrics card
  // is left out.
  const track = item?.type === 'track' ? item : undefined;
  // The carousel below is keyed by track id, so a new track mounts it afresh, back at its starting
  // state, even when the artists are the same.
  const artists = asArtists(item);
  const { video, shorts } = useTrackMedia(item);
  const [lyricsOpen, setLyricsOpen] = useState(false);
  // The sheet's onClose has to set this back to false. If it stayed true, the next press of the
  // queue button would change nothing and the sheet could not reopen.
  const [queueOpen, setQueueOpen] = useState(false);
  // Kept here rather than in the video section, so the mode survives when that section unmounts
  // between tracks.
  const [videoMode, setVideoMode] = useState(false);

  // The tab navigator here is a plain stack with no tab bar, so the active tab is written by hand.
  // The name must match the screen name in BottomTab.
  useEffect(() => {
    bottomTabActiveTabRef.current = 'HomeTab';
  }, []);

  return (
    <View style={[styles.page, { backgroundColor: theme.surfaceColors.primary }]} testID="screen-Home">
      {/* A sheet at full height, as the full player is: the lyrics scroll inside a sheet's scroller. */}
      <BottomSheet
        index={0}
        snapPoints={SHEET_SNAP}
        enableDynamicSizing={false}
        enablePanDownToClose={false}
        handleComponent={null}
        animateOnMount={false}
        backgroundStyle={{ backgroundColor: theme.surfaceColors.primary }}
      >
        <BottomSheetScrollView contentContainerStyle={styles.column} testID="parts-scroll">
          <View style={styles.bar}>
            <ButtonComponent text="شروع" size="sm" onPress={() => void playPlaylist()} testID="parts-start" />
            <ButtonComponent
              text="صف"
              size="sm"
              variant="outline"
              onPress={() => {
                setQueueOpen(true);
              }}
              testID="parts-queue"
            />
            <ButtonComponent
              text={theme.isDark ? 'روشن' : 'تیره'}
              size="sm"
              variant="outline"
              onPress={() => void theme.changeThemeMode(theme.isDark ? 'light' : 'dark')}
              testID="parts-theme"
            />
            <TextComponent size="sm" dir="ltr" testID="parts-now">
              {track?.id ?? '-'}
            </TextComponent>
          </View>
          <Section id="controls">
            <PlayerBottomSheetControlsComponent />
          </Section>
          {track?.synced_lyrics?.length ? (
            <>
              <Section id="lyrics-card">
                <PlayerBottomSheetLyricsCardComponent
                  syncedLyrics={track.synced_lyrics}
                  color={track.image_color}
                  onExpand={() => {
                    setLyricsOpen(true);
                  }}
                />
              </Section>
            </>
          ) : null}
          {artists.length > 0 ? (
            <Section id="artists">
              <PlayerBottomSheetArtistCarouselComponent key={track?.id} artists={artists} />
            </Section>
          ) : null}
          {video ? (
            <Section id="video">
              <ButtonComponent
                text="ویدیو"
                size="sm"
                variant="outline"
                selected={videoMode}
                forceDark
                onPress={() => {
                  setVideoMode((on) => !on);
                }}
                testID="parts-video-mode"
              />
              <PlayerBottomSheetVideoComponent video={video} visibility={videoMode} />
            </Section>
          ) : null}
          {artists[0] && shorts.length > 0 ? (
            <Section id="shorts">
              <ShortsComponent artist={artists[0]} shorts={shorts} forceDark />
            </Section>
          ) : null}
        </BottomSheetScrollView>
      </BottomSheet>
      <PlayerQueueBottomSheetComponent
        visibility={queueOpen}
        onClose={() => {
          setQueueOpen(false);
        }}
      />
      <PlayerLyricsBottomSheetComponent
        visibility={lyricsOpen}
        onClose={() => {
          setLyricsOpen(false);
        }}
        syncedLyrics={track?.synced_lyrics}
        title={track?.title}
        color={track?.image_color}
      />
    </View>
  );
}

/** Where an artist card leads; the artist page itself has journeys of its own. */
function ArtistStub() {
  const { goBack } = useCustomNavigation();
  return (
    <View style={styles.page} testID="screen-Artist">
      <ButtonComponent text="بازگشت" size="sm" onPress={goBack} testID="parts-artist-back" />
    </View>
  );
}

// The player pieces stand in the Home tab, with the list screen that "بیشتر" opens beside them.
const Stack = createNativeStackNavigator();
/**
 * The screens nest as Root, Main, BottomTab, HomeTab, Home. Navigation goes by these names, so
 * they have to stay as the player pieces expect them.
 */
const Tab = createNativeStackNavigator();
const Home = createNativeStackNavigator();

function HomeTab() {
  return (
    <Home.Navigator screenOptions={{ headerShown: false }}>
      <Home.Screen name="Home" component={Parts} />
      <Home.Screen name="List" component={ListScreen as React.ComponentType} />
      <Home.Screen name="Artist" component={ArtistStub} />
    </Home.Navigator>
  );
}
function BottomTab() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="HomeTab" component={HomeTab} />
    </Tab.Navigator>
  );
}
function Main() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="BottomTab" component={BottomTab} />
    </Stack.Navigator>
  );
}
const Root = createNativeStackNavigator();

/**
 * The order of the wrappers matters: a sheet or a hook finds only the providers above it. The
 * player provider and the modal provider enclose the navigator, so the screens can use both, and
 * navigationRef lets code outside the tree navigate.
 */
function Page() {
  return (
    <AppFrame>
      <GestureHandlerRootView style={styles.page}>
        <PlaylistProvider>
          <BottomSheetModalProvider>
            <TrackPlayerProvider>
              <NavigationContainer ref={navigationRef}>
                <Root.Navigator screenOptions={{ headerShown: false }}>
                  <Root.Screen name="Main" component={Main} />
                </Root.Navigator>
              </NavigationContainer>
            </TrackPlayerProvider>
          </BottomSheetModalProvider>
        </PlaylistProvider>
      </GestureHandlerRootView>
    </AppFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingBottom: 80, gap: 12 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
  section: { backgroundColor: darkSurfaceColors.primary, paddingVertical: 12, gap: 8 },
});

// Rendering waits for the fonts, so text is measured with the real ones from the first layout. The
// component must be registered before runApplication, which looks it up by the same name.
void harnessFontsLoaded().then(() => {
  AppRegistry.registerComponent('PlayerParts', () => Page);
  AppRegistry.runApplication('PlayerParts', { rootTag: document.getElementById('root') });
});
