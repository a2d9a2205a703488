/*
 * Runs the whole playlist page against a test backend, a real offline database in a temporary
 * directory and the offline context. A test first stores a copy if it needs one, then renders the
 * page for a route id, optionally with a forced server status, and waits for the text or the
 * database to settle. The cases cover which source is shown, what a failed request does to the
 * stored copy, and how the page reacts to events from elsewhere in the app. The order matters:
 * stored data and forced failures must be in place before the render.
 */
import path from 'node:path';

import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { playlistItem, trackItem } from '@test/builders';
import { makeTempDir, openTestDatabase } from '@test/database';
import { renderScreen, screenBackend } from '@test/render';
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { EVENT_CONSTANTS } from '@/core/constants';
import { eventEmitter } from '@/core/eventEmitter';
import { useCustomNavigation } from '@/navigation/useCustomNavigation';
import { PlaylistProvider } from '@/offline/context';
import { addPlaylistTracksWatermelon, addPlaylistWatermelon, getPlaylistWatermelon } from '@/offline/database';
import { downloadManager } from '@/offline/downloads';
import { fileSystemControls } from '@/platform/fs/memory';

import { call } from '../../../server/testing';
import { PlaylistScreen } from './PlaylistScreen';

const LISTENER = '09120000001';
const LINK = '501-bartarin-ha-ye-hafteh';

let temp: ReturnType<typeof makeTempDir>;
// A new directory for each test holds both the documents and the database, so no copy stored by
// one test is found by the next.
beforeEach(async () => {
  temp = makeTempDir('velora-playlist-page-');
  fileSystemControls.setDocumentsDirectory(path.join(temp.dir, 'documents'));
  await openTestDatabase(path.join(temp.dir, 'offline.db'));
});
afterEach(async () => {
  // Waits for downloads to finish before the directory goes, since one still running could write
  // into a removed path.
  await downloadManager.whenIdle();
  temp.remove();
  fileSystemControls.reset();
});

/** A stored copy of 501 under its bare id, with one track, as a download leaves it. */
async function storeCopy() {
  const copy = playlistItem('501', { title: 'نسخه ذخیره‌شده', image: '' });
  await addPlaylistWatermelon(copy);
  await addPlaylistTracksWatermelon(copy, [trackItem('1001', { title: 'آهنگ ذخیره', image: '' })]);
}

/** The page for `id`; `status` makes the server answer GET /playlists/<id> with it. */
async function renderPlaylist(id: string, status?: number) {
  const { apiUrl } = await screenBackend();
  // Set before the render so that the page's first request already meets the failure. Without a
  // `status` the backend answers as usual.
  if (status) await call(apiUrl, 'POST', '/__test/fail', { body: { path: `/playlists/${id}`, count: 5, status } });
  await renderScreen(PlaylistScreen, {
    signedInAs: LISTENER,
    params: { id },
    // The bottom sheet library's modals need their provider above them in the tree, and the page
    // reads its stored copy through PlaylistProvider.
    wrap: (children) => (
      <PlaylistProvider>
        <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
      </PlaylistProvider>
    ),
  });
}
/**
 * A function, so that the element is looked up afresh on each call. `getByTestId` throws while the
 * header is still loading, and `waitFor` takes that as a reason to try again.
 */
const title = () => screen.getByTestId('playlist.header.title');

describe('PlaylistScreen over the database and the offline context', () => {
  it('shows the server playlist for a link "<id>-<slug>"', async () => {
    await renderPlaylist(LINK);
    await waitFor(() => {
      expect(title()).toHaveTextContent('برترین‌های هفته');
    });
    // The pattern is fixed at the start but open at the end, because the number of saves may
    // follow the track count.
    expect(screen.getByTestId('playlist.meta')).toHaveTextContent(/^پلی لیست عمومی • ۴۵ آهنگ/);
    expect(screen.getByTestId('playlist.download')).toBeTruthy();
  });

  // Which form the header picture takes: a moderated playlist's grid, a curated one's blurred frame.
  it.each([
    ['moderated with pictures', '502', 'playlist.header.picture-cell-0', 'playlist.header.picture-blur'],
    ['curated', '505', 'playlist.header.picture-blur', 'playlist.header.picture-cell-0'],
    ['neither', '508', 'playlist.header.picture-picture', 'playlist.header.picture-blur'],
  ])('draws the picture of a playlist %s in its own form', async (_kind, id, drawn, absent) => {
    // Each case names one picture element that must appear and one that must not, so a header
    // drawing both forms would fail.
    await renderPlaylist(id);
    expect(await screen.findByTestId(drawn, {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  // The route id carries a slug while the copy is stored under '501', so the copy is found only if
  // the slug is cut off first.
  it('finds the stored copy by the bare id of a link while the server fails, and keeps it on a 500', async () => {
    await storeCopy();
    await renderPlaylist(LINK, 500);
    await waitFor(() => {
      expect(title()).toHaveTextContent('نسخه ذخیره‌شده');
    });
    expect(screen.getByTestId('playlist.meta')).toHaveTextContent('پلی لیست عمومی');
    // The title above came from the copy, so there is no server playlist, and the header disables
    // the "more" button for that reason.
    expect(screen.getByTestId('playlist.more')).toBeDisabled();
    // The failure message is the list's empty state. The stored track fills one row, so the
    // message is not drawn although the request failed.
    expect(screen.queryByTestId('playlist.rows.failed')).toBeNull();
    expect(await getPlaylistWatermelon('501')).toBeTruthy();
  });

  it.each([
    ['with a copy', true],
    ['without a copy', false],
  ])('deletes the copy on a 404 of the playlist itself (%s), without an unhandled failure', async (_case, withCopy) => {
    if (withCopy) await storeCopy();
    await renderPlaylist('501', 404);
    // Polls the database, because the deletion follows the 404 at some later moment. A 404 says
    // the playlist is gone, unlike the 500 above, which leaves the copy alone.
    await waitFor(async () => {
      expect(await getPlaylistWatermelon('501')).toBeUndefined();
    });
  });

  it('refuses a crafted id at the file layer: its 404 touches no other copy', async () => {
    await storeCopy();
    // The spy must be in place before the render to catch the message, and its empty body keeps
    // the expected error out of the test output.
    const refused = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderPlaylist('../501-x');
    await waitFor(() => {
      // The id arrives exactly as it stood in the route, and the file layer turns it down with an
      // UnsafePathError before the copy of 501 is looked at again below.
      expect(refused).toHaveBeenCalledWith(
        'Failed to delete playlist directory:',
        '../501-x',
        expect.objectContaining({ name: 'UnsafePathError' }),
      );
    });
    refused.mockRestore();
    expect(await getPlaylistWatermelon('501')).toBeTruthy();
  });

  it('comes again when a track is taken out of it: the count drops', async () => {
    const { apiUrl } = await screenBackend();
    await renderPlaylist('509');
    // Reads the `children` prop straight, which works because the header passes the meta line as a
    // single string.
    const meta = () => String(screen.getByTestId('playlist.meta').props.children ?? '');
    // The track count is part of the line for a server playlist only, so waiting for this word
    // makes `before` a line with a number to compare against.
    await waitFor(() => {
      expect(meta()).toMatch(/آهنگ/);
    });
    const before = meta();
    const login = await call(apiUrl, 'POST', '/verify-otp', { body: { phone_number: LISTENER, otp: '1234' } });
    const { token } = login.body as { token: string };
    const listed = await call(apiUrl, 'GET', '/playlists/509/tracks?page=1', { token });
    const first = (listed.body as { data: { id: string }[] }).data[0]!.id;
    // The track is removed by a direct request, behind the page's back. The page learns of it from
    // the event emitted next.
    expect((await call(apiUrl, 'POST', '/playlists/509/remove-track', { token, body: { id: first } })).status).toBe(
      200,
    );

    act(() => {
      eventEmitter.emit(EVENT_CONSTANTS.TRACK_REMOVED_FROM_PLAYLIST, { playlistId: '509', trackId: first });
    });
    await waitFor(() => {
      expect(meta()).not.toBe(before);
    });
    // Turns the Persian digits before the word into a number by their place in the digit string:
    // '۴۵' becomes '45', then 45.
    const count = (text: string) =>
      Number(/([۰-۹]+) آهنگ/.exec(text)?.[1]?.replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d))));
    expect(count(meta())).toBe(count(before) - 1);
  });

  it('closes on PLAYLIST_DELETE of its own playlist only while it has the focus', async () => {
    const navigation = renderHook(() => useCustomNavigation()).result.current;
    // The spy sits on the object this hook call returned, so the test counts on the page receiving
    // that same object. It is restored at the end, as later users would share it too.
    const goBack = jest.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
    const Inner = createNativeStackNavigator();
    const outer: { current?: NavigationProp<ParamListBase> } = {};
    // The page with another screen to go to above it, as in a tab's stack.
    function Stack() {
      // Keeps the outer navigation object, through which the test later moves the inner stack from
      // outside the page.
      outer.current = useNavigation();
      return (
        <Inner.Navigator screenOptions={{ headerShown: false }}>
          <Inner.Screen name="Page" component={PlaylistScreen} initialParams={{ id: '501' }} />
          <Inner.Screen name="Other" component={View} />
        </Inner.Navigator>
      );
    }
    // The outer route is named 'Playlist', the name used in the later `navigate` call. The page
    // takes its id from the inner route's `initialParams`.
    await renderScreen(Stack, {
      signedInAs: LISTENER,
      route: 'Playlist',
      wrap: (children) => (
        <PlaylistProvider>
          <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
        </PlaylistProvider>
      ),
    });
    await waitFor(() => {
      expect(title()).toHaveTextContent('برترین‌های هفته');
    });
    // An event for another playlist comes first: the page has the focus, so the id alone must hold
    // it back.
    act(() => {
      eventEmitter.emit(EVENT_CONSTANTS.PLAYLIST_DELETE, '502');
    });
    expect(goBack).not.toHaveBeenCalled();
    act(() => {
      eventEmitter.emit(EVENT_CONSTANTS.PLAYLIST_DELETE, '501');
    });
    expect(goBack).toHaveBeenCalledTimes(1);

    // Puts 'Other' on top of the page in the inner stack. The page stays in the stack below but
    // loses the focus.
    act(() => {
      outer.current?.navigate('Playlist', { screen: 'Other' });
    });
    await waitFor(() => {
      expect(screen.queryByTestId('playlist.header.title')).toBeNull();
    });
    act(() => {
      eventEmitter.emit(EVENT_CONSTANTS.PLAYLIST_DELETE, '501');
    });
    // Still one call in total: the second event had the right id but found the page without focus.
    expect(goBack).toHaveBeenCalledTimes(1);
    goBack.mockRestore();
  });
});
