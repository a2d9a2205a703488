/*
 * Exercises the useCard hook without drawing a card: the texts it derives, what a press does,
 * which end icon and sheet it offers, and how the picture is shaped. Like requests go through the
 * real axios instance to a local test server, whose answer each test can switch between success
 * and failure. Navigation is watched through spies and playback through the queue store. Server,
 * queue and like status are reset before each test, because they are shared by the whole file.
 */
import { json, startApiServer } from '@test/apiServer';
import { trackItem as track } from '@test/builders';
import { resetPlayback } from '@test/playback';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { axiosInstance } from '@/core/http';
import type { ContentItem } from '@/core/types';
import { useCustomNavigation } from '@/navigation/useCustomNavigation';
import { queueStore } from '@/playback/store/stores';

import type { CardComponentProps } from '../types';
import { useCard } from './index';

/**
 * Two artists, so that the joining of names shows up in the expected descriptions.
 */
const ARTISTS = [
  { id: 'a1', name: 'شهره', image: '' },
  { id: 'a2', name: 'داریوش', image: '' },
];
/**
 * The hook joins artist names with a bare comma. The offline track differs: its artists field is
 * already one string and is expected back unchanged.
 */
const NAMES = 'شهره,داریوش';

/**
 * satisfies checks each entry against ContentItem but keeps its own narrower type, so a test can
 * still reach fields of one kind, such as the id of the artist. The three tracks cover an album
 * with a title, no album override, and an album whose title is missing.
 */
const items = {
  track: { ...track('t1'), artists: ARTISTS, album: { id: 'al1', title: 'آلبوم یک' } },
  single: { ...track('t2'), artists: ARTISTS },
  albumlessTitle: { ...track('t3'), artists: ARTISTS, album: { id: 'al2', title: '' } },
  album: { id: 'al1', type: 'album', title: 'آلبوم یک', image: 'https://img.test/al1.jpg', artists: ARTISTS },
  albumNoArtists: { id: 'al3', type: 'album', title: 'بی‌نام', image: '', artists: [] },
  artist: { id: 'ar1', type: 'artist', name: 'شهره', image: 'https://img.test/ar1.jpg', liked: false },
  playlist: { id: 'p1', type: 'playlist', title: 'فهرست', image: '', images: [], is_moderated: false },
  user: { id: 'u1', type: 'user', username: 'کاربر یک', image: '' },
  offlinePlaylist: { id: 'op1', type: 'offline-playlist', title: 'ذخیره', image: '' },
  offlineTrack: { id: 'ot1', type: 'offline-track', title: 'آهنگ ذخیره', artists: 'شهره، داریوش', image: '' },
  queueTrack: { id: 'q1', type: 'queue-track', title: 'در صف', artists: ARTISTS, image: '' },
} satisfies Record<string, ContentItem>;

/**
 * Taking the props as an argument lets a test rerender the same hook instance with changed props.
 */
const card = (props: CardComponentProps) => renderHook((p: CardComponentProps) => useCard(p), { initialProps: props });

let api: Awaited<ReturnType<typeof startApiServer>>;
/**
 * The route handler reads this when a request arrives, so a test can change the outcome between
 * two presses without registering the route again.
 */
let likeStatus = 200;
beforeAll(async () => {
  api = await startApiServer();
  // The base address is known once the server has started, so it is set here and not when the
  // module loads.
  axiosInstance.defaults.baseURL = api.base;
});
afterAll(() => api.close());
beforeEach(async () => {
  api.reset();
  likeStatus = 200;
  // The routes are registered after the reset, so each test starts with both like actions
  // answered.
  for (const action of ['like', 'unlike']) {
    api.route(`POST /api/artists/ar1/${action}`, (_req, res) => {
      json(res, likeStatus, likeStatus === 200 ? {} : { error: 'رد شد' });
    });
  }
  // The queue store outlives a single test, so a track played earlier must not count as the result
  // of a later press.
  await resetPlayback();
});

describe('useCard title and description', () => {
  // Each row gives the item, then the description with its kind and the one without. A track shows
  // its album title in place of a kind word, or the word for a single when it has no album. With
  // an untitled album it gets neither, just the names.
  it.each([
    ['track with album', items.track, `آلبوم یک • ${NAMES}`, NAMES],
    ['single track', items.single, `تک آهنگ • ${NAMES}`, NAMES],
    ['track whose album has no title', items.albumlessTitle, NAMES, NAMES],
    ['album', items.album, `آلبوم • ${NAMES}`, NAMES],
    ['album without artists', items.albumNoArtists, 'آلبوم • ', ''],
    ['artist', items.artist, 'هنرمند', ''],
    ['playlist', items.playlist, 'پلی لیست', ''],
    ['user', items.user, 'کاربر', ''],
    ['offline playlist', items.offlinePlaylist, 'پلی لیست', ''],
    ['offline track', items.offlineTrack, 'شهره، داریوش', 'شهره، داریوش'],
    ['queue track', items.queueTrack, NAMES, NAMES],
  ])('%s: "with-type" and otherwise', (_name, item, withType, withoutType) => {
    expect(card({ item, descriptionVisibility: 'with-type' }).result.current.description).toBe(withType);
    expect(card({ item, descriptionVisibility: 'without-type' }).result.current.description).toBe(withoutType);
    // Any other value counts as "without-type".
    expect(card({ item, descriptionVisibility: 'anything' }).result.current.description).toBe(withoutType);
  });

  it('takes the title by type and lets a non-empty custom description win', () => {
    expect(card({ item: items.artist }).result.current.title).toBe('شهره');
    expect(card({ item: items.user }).result.current.title).toBe('کاربر یک');
    expect(card({ item: items.album }).result.current.title).toBe('آلبوم یک');
    const custom = card({ item: items.album, customDescription: '۱۲ آهنگ', descriptionVisibility: 'with-type' });
    expect(custom.result.current.description).toBe('۱۲ آهنگ');
    // The rerender takes the custom text away from a living hook, which shows that the default
    // description is worked out again and not remembered from the first render.
    custom.rerender({ item: items.album, customDescription: '', descriptionVisibility: 'with-type' });
    expect(custom.result.current.description).toBe(`آلبوم • ${NAMES}`);
  });
});

describe('useCard press rules', () => {
  // The spies are set on the object this separate hook call returns. That works because useCard
  // receives the same object; with a fresh object per call, the spies would see nothing.
  const navigation = () => renderHook(() => useCustomNavigation()).result.current;

  it.each([
    ['artist', items.artist, 'navigateToArtist'],
    ['album', items.album, 'navigateToAlbum'],
    ['playlist', items.playlist, 'navigateToPlaylist'],
    ['offline playlist', items.offlinePlaylist, 'navigateToPlaylist'],
    ['user', items.user, 'navigateToUser'],
  ] as const)('%s opens its page, and nothing with ignoreNavigation', (_name, item, call) => {
    const go = jest.spyOn(navigation(), call).mockImplementation(() => undefined);
    card({ item }).result.current.onPress();
    expect(go).toHaveBeenCalledWith(item.id);
    card({ item, ignoreNavigation: true }).result.current.onPress();
    // The total stays at 1 after two presses, which proves that the second one, with
    // ignoreNavigation, added no call.
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('a track plays alone, ignoreNavigation or not; a queue track ignores the press', async () => {
    // ignoreNavigation is set on purpose: it holds back page changes, but playing a track is not
    // one.
    card({ item: items.track, ignoreNavigation: true }).result.current.onPress();
    // Playback starts asynchronously, so the queue is polled until the track appears.
    await waitFor(() => {
      expect(queueStore.get().map((queued) => queued.id)).toEqual(['t1']);
    });
    // The queue must still hold just t1, so the press on a queue track neither adds that track nor
    // replaces what is there.
    card({ item: items.queueTrack }).result.current.onPress();
    expect(queueStore.get().map((queued) => queued.id)).toEqual(['t1']);
  });

  it('runs beforeOnPress first, then a given onPress instead of the default', () => {
    const order: string[] = [];
    const go = jest.spyOn(navigation(), 'navigateToAlbum').mockImplementation(() => {
      order.push('default');
    });
    const before = () => order.push('before');
    card({ item: items.album, beforeOnPress: before, onPress: () => order.push('own') }).result.current.onPress();
    card({ item: items.album, beforeOnPress: before }).result.current.onPress();
    // Two presses give four entries. The first runs before and own, the second before and default,
    // so a given onPress replaces the default action but never skips beforeOnPress.
    expect(order).toEqual(['before', 'own', 'before', 'default']);
    expect(go).toHaveBeenCalledTimes(1);
  });
});

describe('useCard end icon and action sheet', () => {
  // The columns after the item are the icon, whether its button is disabled, and whether the card
  // has a sheet. Offline kinds show a disabled bullet and have no sheet, while a queue track has
  // neither icon nor sheet.
  it.each([
    ['track', items.track, 'bullet', false, true],
    ['album', items.album, 'bullet', false, true],
    ['artist', items.artist, 'heart', false, true],
    ['playlist', items.playlist, 'bullet', false, true],
    ['user', items.user, 'bullet', false, true],
    ['offline track', items.offlineTrack, 'bullet', true, false],
    ['offline playlist', items.offlinePlaylist, 'bullet', true, false],
    ['queue track', items.queueTrack, undefined, false, false],
  ])('%s: end icon, disabled button, whether it holds a sheet', (_name, item, icon, disabled, sheet) => {
    const { result } = card({ item });
    expect([result.current.endIcon, result.current.endIconDisabled, result.current.hasBottomSheet]).toEqual([
      icon,
      disabled,
      sheet,
    ]);
    // The flag switches the sheet off for each kind in the table, including those that had none to
    // begin with.
    expect(card({ item, ignoreBottomSheet: true }).result.current.hasBottomSheet).toBe(false);
  });

  it('the bullet opens the sheet and its close clears the flag; a given endIcon keeps that action', () => {
    // The custom icon changes the glyph alone, so the press below must still open the sheet.
    const { result } = card({ item: items.album, endIcon: 'sort' });
    expect(result.current.endIcon).toBe('sort');
    act(() => {
      result.current.onEndIconPress();
    });
    expect(result.current.bottomSheetVisibility).toBe(true);
    act(() => {
      result.current.onBottomSheetClose();
    });
    expect(result.current.bottomSheetVisibility).toBe(false);

    const own = jest.fn();
    // A queue track has no end action of its own, so here both icon and handler come from the
    // caller, and the sheet flag must stay untouched.
    const queue = card({ item: items.queueTrack, endIcon: 'sort', onEndIconPress: own });
    act(() => {
      queue.result.current.onEndIconPress();
    });
    expect(own).toHaveBeenCalledTimes(1);
    expect(queue.result.current.bottomSheetVisibility).toBe(false);
  });

  it("an artist's heart likes at once, turns back when the request fails, and another card follows", async () => {
    // Two separate hook instances stand for the same artist shown in two places. The item passed
    // to them keeps liked as false throughout, so the changed heart must come from state the two
    // share.
    const one = card({ item: items.artist });
    const other = card({ item: items.artist });
    act(() => {
      one.result.current.onEndIconPress();
    });
    // Checked without waiting, which proves the heart turns before the server has answered.
    expect(one.result.current.endIcon).toBe('heart-fill');
    await waitFor(() => {
      expect(other.result.current.endIcon).toBe('heart-fill');
    });
    expect(api.hits.map((hit) => hit.path)).toEqual(['/api/artists/ar1/like']);

    // From here the server refuses, so the next press, an unlike, must go from filled to empty and
    // back to filled.
    likeStatus = 500;
    act(() => {
      one.result.current.onEndIconPress();
    });
    expect(one.result.current.endIcon).toBe('heart');
    // Waiting for the second request first makes sure the return to the filled heart is caused by
    // the failed answer.
    await waitFor(() => {
      expect(api.hits).toHaveLength(2);
    });
    await waitFor(() => {
      expect(one.result.current.endIcon).toBe('heart-fill');
    });
    expect(other.result.current.endIcon).toBe('heart-fill');
    // An artist's end button likes instead of opening the sheet, so the flag is still false after
    // both presses.
    expect(one.result.current.bottomSheetVisibility).toBe(false);
  });
});

describe('useCard picture', () => {
  // Starts from a plain playlist and overrides single fields, so each case names just what sets it
  // apart.
  const playlist = (over: object): ContentItem => ({ ...items.playlist, ...over });
  const grid = ['1', '2', '3', '4'].map((n) => `https://img.test/${n}.jpg`);

  // A grid needs a moderated playlist with enough pictures: three are padded to four cells, while
  // two give no grid at all. Blur follows is_curated independently, so a playlist can have both.
  // The last case carries the same fields on an album and gets no grid, because the kind of item
  // is checked too.
  it.each([
    ['plain', playlist({}), null, false],
    [
      'moderated, three pictures',
      playlist({ is_moderated: true, images: grid.slice(0, 3) }),
      [...grid.slice(0, 3), ''],
      false,
    ],
    ['moderated, two pictures', playlist({ is_moderated: true, images: grid.slice(0, 2) }), null, false],
    ['curated', playlist({ is_curated: true }), null, true],
    ['moderated and curated', playlist({ is_moderated: true, is_curated: true, images: grid }), grid, true],
    ['an album with pictures', { ...items.album, is_moderated: true, images: grid }, null, false],
  ])('%s: grid and blurred form', (_name, item, gridImages, blurred) => {
    const { result } = card({ item });
    expect(result.current.gridImages).toEqual(gridImages);
    expect(result.current.isBlurred).toBe(blurred);
  });

  // People are shown round and releases square, decided by the item's type.
  it.each([
    ['artist', items.artist, true],
    ['user', items.user, true],
    ['album', items.album, false],
  ])('%s: round or square', (_name, item, round) => {
    expect(card({ item }).result.current.isRounded).toBe(round);
  });
});
