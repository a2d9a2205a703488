/*
 * Runs the whole library screen against a real offline database in a temporary folder and a record
 * of the requests it sends. Tests press chips and buttons or emit events, then check two things:
 * which rows and chips show, and how many requests went out. The request counts carry much of the
 * meaning, since they tell a reload from a mere re-read of stored copies. Rows appear only after a
 * simulated layout, so row checks go through the helper that lays the tree out first.
 */
import path from 'node:path';

import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { playlistItem } from '@test/builders';
import { makeTempDir, openTestDatabase } from '@test/database';
import { renderScreen } from '@test/render';
import { recordRequests } from '@test/requests';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { EVENT_CONSTANTS } from '@/core/constants';
import { eventEmitter } from '@/core/eventEmitter';
import { addPlaylistWatermelon } from '@/offline/database';

import { LibraryScreen } from './LibraryScreen';
import { LIBRARY_FILTERS, LIBRARY_TEXT } from './strings';

const LISTENER = '09120000001';

/**
 * Each line starts with the method in small letters, then the path. The exact counts below hold
 * only if the record is empty when a test begins.
 */
const asked = recordRequests({ withMethod: true });
let temp: ReturnType<typeof makeTempDir>;
beforeEach(async () => {
  temp = makeTempDir('velora-library-');
  // A new folder for each test keeps playlists stored by one test out of the lists of the next.
  await openTestDatabase(path.join(temp.dir, 'offline.db'));
});
afterEach(() => {
  temp.remove();
});

/**
 * Matches by prefix, so a filtered request such as "get /library/albums" counts here too.
 */
const libraryAsks = () => asked.filter((line) => line.startsWith('get /library'));
const renderLibrary = (params?: object) =>
  renderScreen(LibraryScreen, {
    signedInAs: LISTENER,
    params,
    wrap: (children) => <BottomSheetModalProvider>{children}</BottomSheetModalProvider>,
  });
// The list draws its items once it has been laid out, as on a phone.
const layOut = async () => {
  // No native layout runs under test, so every onLayout handler in the tree is called by hand with
  // a 360 by 800 box.
  await act(async () => {
    for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
      (node.props.onLayout as (event: object) => void)({
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } },
      });
    }
    // The short wait stays inside act so that list updates put off by a timer are drawn before the
    // caller looks.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
};
/**
 * Lays out again on each try, because rows that arrive after one pass need another before they are
 * drawn.
 */
const shows = async (testID: string) => {
  await waitFor(
    async () => {
      await layOut();
      expect(screen.getByTestId(testID)).toBeTruthy();
    },
    { timeout: 4000 },
  );
};
/**
 * The pattern ends after one lowercase word, so ids with a further suffix stay out and the result
 * is the chips in drawn order.
 */
const chips = () => screen.queryAllByTestId(/^library\.chips\.[a-z]+$/).map((node) => node.props.testID as string);

describe('LibraryScreen', () => {
  it('starts with the tile first, then the library; a chip narrows it and the close button brings all five back', async () => {
    await renderLibrary();
    await shows('library.items.album-201');
    expect(screen.getByTestId('library.sort-text')).toHaveTextContent(`${LIBRARY_TEXT.SORT_PREFIX}آخرین`);
    // Matches come in tree order, so the first id shows that the tile leads the list.
    const ids = screen.getAllByTestId(/^library\.(favorites|items\..+)$/).map((node) => node.props.testID as string);
    expect(ids[0]).toBe('library.favorites');
    expect(libraryAsks()).toEqual(['get /library?sort_by=liked_at_desc&page=1']);

    fireEvent.press(screen.getByTestId('library.chips.albums'));
    await shows('library.items.album-204');
    expect(chips()).toEqual(['library.chips.clear', 'library.chips.albums']);
    expect(screen.queryByTestId('library.favorites')).toBeNull();
    fireEvent.press(screen.getByTestId('library.chips.clear'));
    expect(chips()).toEqual(LIBRARY_FILTERS.map((key) => `library.chips.${key}`));
    await shows('library.favorites');
  });

  it('shows the stored copies under downloads at once and, with showDownloads, from the start', async () => {
    await addPlaylistWatermelon(playlistItem('501', { title: 'برترین‌ها' }));
    await renderLibrary({ showDownloads: true });
    await shows('library.items.offline-playlist-501');
    expect(chips()).toEqual(['library.chips.clear', 'library.chips.downloads']);
    expect(screen.queryByTestId('library.items.album-201')).toBeNull();
  });

  it('reloads the list on the library events, and only re-reads the copies on the offline ones', async () => {
    await renderLibrary();
    await shows('library.items.album-201');
    // Written straight to the database, so the mounted screen has no word of it until the event
    // below.
    await addPlaylistWatermelon(playlistItem('777', { title: 'تازه' }));
    act(() => {
      eventEmitter.emit(EVENT_CONSTANTS.OFFLINE_PLAYLIST_CREATED);
    });
    fireEvent.press(screen.getByTestId('library.chips.downloads'));
    await shows('library.items.offline-playlist-777');
    // Still the first request alone: the offline event read the device, and "downloads" shares its
    // path and sort with no filter.
    expect(libraryAsks()).toHaveLength(1);

    act(() => {
      eventEmitter.emit(EVENT_CONSTANTS.LIKED_SCREENS_RELOAD);
    });
    await waitFor(() => {
      expect(libraryAsks()).toHaveLength(2);
    });
  });

  it('creates a playlist once per press: a 422 lists the lines; a success reloads the library once', async () => {
    await renderLibrary();
    await shows('library.items.album-201');
    fireEvent.press(screen.getByTestId('library.create'));
    const submit = await screen.findByTestId('library.create.submit');
    // Both presses fall in one act, before the re-render that would disable the button, so a
    // single request shows that the second press is held back without it. The field is untouched,
    // so an empty name is sent.
    await act(async () => {
      fireEvent.press(submit);
      fireEvent.press(submit);
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(screen.getByTestId('library.create.errors')).toHaveTextContent('نام پلی‌لیست را وارد کنید.');
    });
    expect(asked.filter((line) => line.startsWith('post /playlists/create'))).toHaveLength(1);

    const created = jest.fn();
    // Subscribed after the refused try, so the count covers the successful one alone.
    const subscription = eventEmitter.addListener(EVENT_CONSTANTS.PLAYLIST_CREATED, created);
    fireEvent.changeText(screen.getByTestId('library.create.field'), 'سفر');
    await act(async () => {
      fireEvent.press(screen.getByTestId('library.create.submit'));
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(created).toHaveBeenCalledTimes(1);
    });
    await waitFor(() => {
      // One request from opening the screen and one from the reload after the playlist was
      // created.
      expect(libraryAsks()).toHaveLength(2);
    });
    subscription.remove();
  });

  it('takes showDownloads again on a later navigation that carries it, after the listener chose another filter', async () => {
    // The screen sits in a stack inside the tab, so the later params must travel through the outer
    // navigator as they do for a nested screen.
    const Inner = createNativeStackNavigator();
    // Filled while Tab renders, which lets the test navigate from outside the tree.
    const outer: { current?: NavigationProp<ParamListBase> } = {};
    function Tab() {
      outer.current = useNavigation();
      return (
        <View style={{ flex: 1 }} testID="screen-LibraryTab">
          <Inner.Navigator screenOptions={{ headerShown: false }}>
            <Inner.Screen name="Library" component={LibraryScreen} initialParams={{ showDownloads: true }} />
          </Inner.Navigator>
        </View>
      );
    }
    await renderScreen(Tab, {
      signedInAs: LISTENER,
      route: 'LibraryTab',
      wrap: (children) => <BottomSheetModalProvider>{children}</BottomSheetModalProvider>,
    });
    // Opened with the downloads, then the listener moves on to another filter.
    fireEvent.press(await screen.findByTestId('library.chips.clear'));
    fireEvent.press(screen.getByTestId('library.chips.albums'));
    expect(chips()).toEqual(['library.chips.clear', 'library.chips.albums']);
    act(() => {
      // Carries the same value the screen opened with, so the screen has to notice the navigation
      // itself and not a change from false to true.
      outer.current?.navigate('LibraryTab', { screen: 'Library', params: { showDownloads: true } });
    });
    await waitFor(() => {
      expect(chips()).toEqual(['library.chips.clear', 'library.chips.downloads']);
    });
  });
});
