/*
 * Opens the item sheet on a one-screen app against the test backend and checks what its rows show,
 * send and undo. Each test renders through `openSheet`, presses rows by test id, and reads the
 * outcome from the screen, from the recorded request lines in `asked`, from the offline database
 * or from the count of close calls. Failures and delays are ordered from the backend's own test
 * routes before the press that should meet them. Every test gets a fresh temporary folder and
 * database, and the shared records are emptied before it starts.
 */
import path from 'node:path';

import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { albumItem, playlistItem, trackItem, userItem } from '@test/builders';
import { makeTempDir, openTestDatabase } from '@test/database';
import { renderScreen, screenBackend } from '@test/render';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import { axiosInstance } from '@/core/http';
import type { ContentItem, TrackItem } from '@/core/types';
import { PlaylistProvider } from '@/offline/context';
import { addPlaylistWatermelon, getPlaylistWatermelon } from '@/offline/database';
import { downloadManager } from '@/offline/downloads';
import { fileSystemControls } from '@/platform/fs/memory';

import { call } from '../../server/testing';
import { SHEET_TEXTS } from './constants';
import { ItemBottomSheetComponent } from './ItemBottomSheetComponent';
import { queuePlaylistTracks } from './useItemBottomSheetPlaylist';

const LISTENER = '09120000001';
/**
 * The owner given to the playlists whose sheets are expected to offer removing a track, editing or
 * deleting.
 */
const ME = { id: '601', username: 'نگار_نوایی', image: '' };
const closes = { count: 0 };

/**
 * Holds the open state as a real screen would, so a close request really hides the sheet. The
 * count lives at module level because the tests do not render this component directly and get
 * nothing back from it.
 */
function SheetScreen() {
  const { params } = useRoute<RouteProp<{ Sheet: { item: ContentItem } }, 'Sheet'>>();
  const [open, setOpen] = useState(true);
  return (
    <View testID="screen-Sheet">
      <ItemBottomSheetComponent
        item={params.item}
        visibility={open}
        onClose={() => {
          closes.count += 1;
          setOpen(false);
        }}
      />
    </View>
  );
}

const openSheet = (item: ContentItem) =>
  renderScreen(SheetScreen, {
    route: 'Sheet',
    params: { item },
    signedInAs: LISTENER,
    wrap: (children) => (
      <PlaylistProvider>
        <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
      </PlaylistProvider>
    ),
  });

/**
 * Has to be awaited before the press it is meant for. The count of 1 keeps the failure to a single
 * request, so later calls to the same path are answered normally.
 */
async function failNext(method: string, target: string, status = 500) {
  const { apiUrl } = await screenBackend();
  await call(apiUrl, 'POST', '/__test/fail', { body: { path: target, count: 1, status, method } });
}

const rowTitle = (id: string) => screen.getByTestId(`${id}-title`);
const press = (id: string) => {
  fireEvent.press(screen.getByTestId(id));
};

/** The lists draw their rows once laid out, as a phone's would report it. */
function layOut() {
  act(() => {
    for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
      (node.props.onLayout as (event: object) => void)({
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 400 } },
      });
    }
  });
}

const asked: string[] = [];
let recorder: number;
let temp: ReturnType<typeof makeTempDir>;
beforeEach(async () => {
  closes.count = 0;
  asked.length = 0;
  recorder = axiosInstance.interceptors.request.use((config) => {
    // Gives lines such as "post /playlists/509/remove-track": everything up to the first "/api" is
    // cut off. `decodeURI` makes Persian text and spaces readable but leaves "%26" and "%3F"
    // encoded, so an "&" inside a value can still be told from one between two parameters.
    asked.push(`${config.method ?? ''} ${decodeURI(axiosInstance.getUri(config).replace(/^.*?\/api(?=\/)/, ''))}`);
    return config;
  });
  temp = makeTempDir('velora-sheets-');
  fileSystemControls.setDocumentsDirectory(path.join(temp.dir, 'documents'));
  await openTestDatabase(path.join(temp.dir, 'offline.db'));
});
afterEach(async () => {
  axiosInstance.interceptors.request.eject(recorder);
  jest.restoreAllMocks();
  // Waits for the downloads before the folder goes, as one still at work would lose its files
  // under it.
  await downloadManager.whenIdle();
  temp.remove();
  fileSystemControls.reset();
});

describe('the dispatcher', () => {
  it.each(['short', 'offline-track', 'offline-playlist', 'queue-track', 'favorite'])(
    'draws nothing for a %s',
    async (type) => {
      // The cast lets a bare id and type pass for a whole item, which is enough here because no
      // sheet should read further fields.
      await openSheet({ id: '1', type } as ContentItem);
      expect(screen.queryByTestId(`item-sheet-${type}-1-header-title`)).toBeNull();
    },
  );

  it.each<[ContentItem, string, string]>([
    [albumItem('201', { title: 'آلبوم یک' }), 'item-sheet-album-201', 'آلبوم یک'],
    [{ id: '11', type: 'artist', name: 'آرمان', image: '', liked: false }, 'item-sheet-artist-11', 'آرمان'],
    [userItem('603', { username: 'مریم' }), 'item-sheet-user-603', 'مریم'],
    [trackItem('1004', { title: 'آهنگ' }), 'item-sheet-track-1004', 'آهنگ'],
    [playlistItem('502', { title: 'فهرست' }), 'item-sheet-playlist-502', 'فهرست'],
  ])('draws the sheet of its type', async (item, testID, title) => {
    await openSheet(item);
    expect(await screen.findByTestId(`${testID}-header-title`)).toHaveTextContent(title);
  });
});

describe('the album sheet', () => {
  it('lists three artists in a sub-list and goes back; a dislike starts off and clears a like', async () => {
    const three = [1, 2, 3].map((n) => ({ id: String(10 + n), name: `هنرمند ${String(n)}`, image: '' }));
    await openSheet(albumItem('202', { artists: three, liked: true }));
    await waitFor(() => {
      expect(rowTitle('sheet-row-like')).toHaveTextContent(SHEET_TEXTS.UNLIKE);
    });
    // The item comes in liked, and the like row is checked right after this press without waiting:
    // the dislike has to clear the like on screen before any answer arrives.
    press('sheet-row-dislike');
    expect(rowTitle('sheet-row-like')).toHaveTextContent(SHEET_TEXTS.LIKE);

    expect(rowTitle('sheet-row-artist')).toHaveTextContent(SHEET_TEXTS.VIEW_ARTISTS);
    press('sheet-row-artist');
    expect(screen.getByTestId('item-sheet-album-202-header-title')).toHaveTextContent(SHEET_TEXTS.ARTISTS);
    // The pattern is anchored at both ends, so only the three artist rows match and not a longer
    // text that contains the same word.
    expect(screen.getAllByText(/^هنرمند \d$/)).toHaveLength(3);
    press('item-sheet-album-202-header-button');
    // No title was passed, so this is the builder's default; seeing it again shows that the header
    // button led back to the main list and did not close the sheet.
    expect(screen.getByTestId('item-sheet-album-202-header-title')).toHaveTextContent('Album 202');
  });
});

describe('rollbacks', () => {
  it('a failed unfollow turns the row back', async () => {
    await failNext('POST', '/users/603/unfollow');
    await openSheet(userItem('603', { is_following: true }));
    await waitFor(() => {
      expect(rowTitle('sheet-row-follow')).toHaveTextContent(SHEET_TEXTS.UNFOLLOW);
    });
    press('sheet-row-follow');
    // Checked in the same tick as the press, while the request is still on its way. After a wait
    // the row might already have turned back, and the test would no longer show that it changed at
    // all.
    expect(rowTitle('sheet-row-follow')).toHaveTextContent(SHEET_TEXTS.FOLLOW);
    await waitFor(() => {
      expect(rowTitle('sheet-row-follow')).toHaveTextContent(SHEET_TEXTS.UNFOLLOW);
    });
  });

  it('a failed removal from one’s playlist brings the row back', async () => {
    await failNext('POST', '/playlists/509/remove-track');
    const shown = playlistItem('509', { user: ME });
    await openSheet(trackItem('1004', { playlist: shown }));
    await screen.findByTestId('sheet-row-remove-from-playlist');
    // The download row is absent while the track counts as part of the playlist and appears once
    // it is removed, so it serves as the sign that the removal showed at once, before the failure
    // brings the old row back.
    expect(screen.queryByTestId('sheet-row-download')).toBeNull();
    press('sheet-row-remove-from-playlist');
    expect(screen.getByTestId('sheet-row-download')).toBeTruthy();
    await screen.findByTestId('sheet-row-remove-from-playlist');
    expect(asked).toContain('post /playlists/509/remove-track');
  });
});

describe('the picker', () => {
  it('sends blanks, "&" and "?" as one q, and drops a search that a newer one overtook', async () => {
    const { apiUrl } = await screenBackend();
    await openSheet(trackItem('1004'));
    press(await screen.findByTestId('sheet-row-add-to-playlist').then(() => 'sheet-row-add-to-playlist'));
    await screen.findByTestId('picker-confirm');
    layOut();
    await screen.findByTestId('picker-row-537');

    // The first search is held back; the second answers first and must stay.
    await call(apiUrl, 'POST', '/__test/delay', { body: { path: '/search/my-playlists', ms: 1500 } });
    fireEvent.changeText(screen.getByTestId('picker-search'), 'من 2');
    fireEvent(screen.getByTestId('picker-search'), 'submitEditing');
    // The delay may be lifted only after the first search has gone out; lifted earlier, that
    // search would be answered promptly and nothing would be overtaken.
    await waitFor(() => {
      expect(asked.some((line) => line.startsWith('get /search/my-playlists'))).toBe(true);
    });
    await call(apiUrl, 'POST', '/__test/delay', { body: { path: '/search/my-playlists', ms: 0 } });
    fireEvent.changeText(screen.getByTestId('picker-search'), 'من 1 & ?');
    fireEvent(screen.getByTestId('picker-search'), 'submitEditing');
    await waitFor(() => {
      layOut();
      expect(screen.queryByTestId('picker-row-537')).toBeNull();
    });
    // The last recorded line belongs to the newer search. Cutting 4 characters removes "get " and
    // leaves the path, which is parsed again as a URL: "%26" and "%3F" become "&" and "?" inside
    // one q. Sent raw, the "&" would have ended the value early.
    const sent = asked.filter((line) => line.startsWith('get /search/my-playlists')).at(-1)!;
    expect(new URL(`http://x${sent.slice(4)}`).searchParams.get('q')).toBe('من 1 & ?');
    // The held-back answer arrives meanwhile; what it would change happens inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1800)));
    layOut();
    // No title holds " & ?": the newer, empty answer stands; "من 2" would bring back 22 (537).
    expect(screen.queryByTestId('picker-row-537')).toBeNull();
    // Two submits, two requests: in the 1800 ms since the last change, the rested text has not
    // sent a search of its own.
    expect(asked.filter((line) => line.startsWith('get /search/my-playlists'))).toHaveLength(2);
  });
});

describe('the playlist sheet', () => {
  it('a failed delete touches nothing stored and keeps the sheet open', async () => {
    await addPlaylistWatermelon(playlistItem('516', { user: ME }));
    await failNext('DELETE', '/playlists/516/delete');
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await openSheet(playlistItem('516', { user: ME }));
    press(await screen.findByTestId('sheet-row-delete').then(() => 'sheet-row-delete'));
    // The toast marks the point where the failure has been dealt with. Without this wait the two
    // checks below would pass before the delete had even been answered.
    await waitFor(() => {
      expect(show).toHaveBeenCalled();
    });
    expect(await getPlaylistWatermelon('516')).toBeDefined();
    expect(closes.count).toBe(0);
  });

  it('shows the two lines of a 422 above the button', async () => {
    await openSheet(playlistItem('509', { user: ME, title: 'آهنگ‌های محبوب من' }));
    press(await screen.findByTestId('sheet-row-edit').then(() => 'sheet-row-edit'));
    fireEvent.changeText(screen.getByTestId('playlist-edit-title'), ' ');
    // One character over 500, together with a title of a single blank: each field adds one line to
    // the errors, hence the two children expected below.
    fireEvent.changeText(screen.getByTestId('playlist-edit-description'), 'ب'.repeat(501));
    press('playlist-edit-submit');
    await waitFor(() => {
      expect(screen.getByTestId('playlist-edit-errors').children).toHaveLength(2);
    });
    expect(closes.count).toBe(0);
  });

  it('queues page after page and stops at a failure or a page that does not advance', async () => {
    // Every page carries one track with a URL and one, 1012, without. The second must be left out,
    // which is why `added` holds a single id per page.
    const page = (n: number, next: boolean) => ({
      data: [trackItem(String(n)), trackItem('1012', { url: '' })],
      page: n,
      has_next_page: next,
    });
    const added: string[][] = [];
    const add = (tracks: TrackItem[]) => {
      added.push(tracks.map((track) => track.id));
      return Promise.resolve();
    };
    await expect(
      queuePlaylistTracks(
        '1',
        (n) => (n === 2 ? Promise.reject(new Error('page 2')) : Promise.resolve(page(n, true))),
        add,
      ),
    ).rejects.toThrow('page 2');
    // Page 1 was queued before page 2 was asked for, so it stays queued although the whole call
    // rejects with page 2's error.
    expect(added).toEqual([['1']]);
    added.length = 0;
    // A server that answers page 1 again for page 2 would loop for ever.
    await queuePlaylistTracks('1', () => Promise.resolve(page(1, true)), add);
    // The first answer says page 1 with more to come, so page 2 is asked for; that answer says
    // page 1 again. Its tracks are still added, and only then does the loop stop, hence two equal
    // entries and not one.
    expect(added).toEqual([['1'], ['1']]);
  });
});

describe('reports', () => {
  it('sends the free text trimmed, counted as typed', async () => {
    const { apiUrl } = await screenBackend();
    await openSheet(userItem('603'));
    press(await screen.findByTestId('sheet-row-report').then(() => 'sheet-row-report'));
    fireEvent.press(screen.getByText('سایر موارد'));
    fireEvent.changeText(screen.getByTestId('report-form-input'), '   ');
    expect(screen.getByTestId('report-form-submit')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('report-form-input'), '  جعلی  ');
    // Two blanks, four letters and two blanks make 8: the counter takes the text as typed, while
    // the description sent below holds only the four letters. Blanks alone leave nothing after
    // trimming, so the button stays disabled above.
    expect(screen.getByTestId('report-form-counter')).toHaveTextContent('8/300');
    press('report-form-submit');
    await screen.findByTestId('report-succeeded');
    const { body } = await call(apiUrl, 'GET', '/__test/reports');
    expect(body).toEqual([
      expect.objectContaining({ collection: 'users', id: '603', issue_type: -1, description: 'جعلی' }),
    ]);
  });

  it('a report on a user who is gone closes the sheet and says so', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await openSheet(userItem('9999'));
    press(await screen.findByTestId('sheet-row-report').then(() => 'sheet-row-report'));
    // This reason is sent by the press itself, with no text to fill in and no submit button,
    // unlike the free-text one in the test before.
    fireEvent.press(screen.getByText('جعل هویت'));
    await waitFor(() => {
      expect(closes.count).toBeGreaterThan(0);
    });
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'این پروفایل دیگر در دسترس نیست' }));
    // Checked after the close, so that a report the backend turned down is not also shown as a
    // success.
    expect(screen.queryByTestId('report-succeeded')).toBeNull();
  });
});
