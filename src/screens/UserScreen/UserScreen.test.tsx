/*
 * Runs the user page through its real hooks against the development backend, replacing only the
 * back action and the focus state. Requests are recorded into one shared array, which tests empty
 * before a step when they need to see exactly what that step asked for. Failures are queued on the
 * backend just before the press that should meet them. The screen is opened by user id, always
 * signed in as the same listener, whose own id is 601.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type * as Navigation from '@react-navigation/native';
import { renderScreen, screenBackend } from '@test/render';
import { recordRequests } from '@test/requests';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { EVENT_CONSTANTS } from '@/core/constants';
import { eventEmitter, itemEvent } from '@/core/eventEmitter';
import type * as CustomNavigation from '@/navigation/useCustomNavigation';

import { call } from '../../../server/testing';
import { USER_TEXT } from './strings';
import { UserScreen } from './UserScreen';

type CustomNavigationModule = typeof CustomNavigation;
type NavigationModule = typeof Navigation;

const mockGoBack = jest.fn();
/**
 * An object rather than a plain value, so a test can change the focus after the mocked hook is in
 * place. Jest lifts the mock calls above the imports and lets their factories refer to outer
 * variables only when the names begin with "mock".
 */
const mockFocus = { focused: true };
jest.mock('@/navigation/useCustomNavigation', () => {
  const actual = jest.requireActual<CustomNavigationModule>('@/navigation/useCustomNavigation');
  return { ...actual, useCustomNavigation: () => ({ ...actual.useCustomNavigation(), goBack: mockGoBack }) };
});
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual<NavigationModule>('@react-navigation/native');
  return { ...actual, useIsFocused: () => mockFocus.focused };
});

const LISTENER = '09120000001';

/**
 * Tests clear this array by setting its length to 0, which keeps the same array that the recorder
 * fills.
 */
const asked = recordRequests({ withMethod: true });
beforeEach(() => {
  mockGoBack.mockClear();
  mockFocus.focused = true;
});
afterEach(() => {
  jest.restoreAllMocks();
});

const openUser = (id: string) =>
  renderScreen(UserScreen, {
    params: { id },
    signedInAs: LISTENER,
    wrap: (children) => <BottomSheetModalProvider>{children}</BottomSheetModalProvider>,
  });

/**
 * Returns the formatted text, not a number; the count arithmetic works only while that text is
 * plain digits.
 */
const followers = () => screen.getByTestId('user.stats.followers').props.children as string;

/**
 * With a count of 1 a single matching request fails, and later ones reach the normal handler. Call
 * it after the page has loaded and before the press.
 */
async function failNext(method: string, path: string, status: number) {
  const backend = await screenBackend();
  await call(backend.apiUrl, 'POST', '/__test/fail', { body: { path, count: 1, status, method } });
}

describe('UserScreen', () => {
  it('unfollows and follows a public profile, moving the count by one each way', async () => {
    await openUser('603');
    await screen.findByTestId('user.profile');
    expect(screen.getByTestId('screen-title')).toHaveTextContent('');
    expect(screen.getByTestId('user.privacy')).toHaveTextContent(USER_TEXT.PUBLIC);
    expect(screen.getByTestId('user.follow')).toHaveTextContent(USER_TEXT.FOLLOWING);
    expect(screen.queryByTestId('user.edit')).toBeNull();
    expect(screen.queryByTestId('screen-more')).toBeNull();
    const before = Number(followers());

    fireEvent.press(screen.getByTestId('user.follow'));
    // Checked without waiting: the label and the count change with the press, before the server
    // has answered.
    expect(screen.getByTestId('user.follow')).toHaveTextContent(USER_TEXT.FOLLOW);
    expect(Number(followers())).toBe(before - 1);
    // The unfollow has to be on record before the second press, so that the two actions don't
    // overlap.
    await waitFor(() => {
      expect(asked).toContain('post /users/603/unfollow');
    });
    fireEvent.press(screen.getByTestId('user.follow'));
    expect(Number(followers())).toBe(before);
    expect(await screen.findByTestId('user.playlists.header')).toHaveTextContent(USER_TEXT.PLAYLISTS);
  });

  it("shows another user's private profile as the notice: no counts, no playlists", async () => {
    await openUser('604');
    // A pattern is needed because the notice holds its description as well as the title.
    expect(await screen.findByTestId('user.private')).toHaveTextContent(new RegExp(USER_TEXT.PRIVATE_TITLE));
    expect(screen.getByTestId('user.privacy')).toHaveTextContent(USER_TEXT.PRIVATE);
    expect(screen.getByTestId('user.follow')).toBeTruthy();
    expect(screen.getByTestId('user.more')).toBeTruthy();
    expect(screen.queryByTestId('user.stats')).toBeNull();
    expect(screen.queryByTestId('user.playlists.header')).toBeNull();
    expect(screen.queryByTestId(/^user\.playlists\.\d/)).toBeNull();
  });

  it("shows one's own profile with edit and share, and reads it again when the login's user changes", async () => {
    const { auth } = await openUser('601');
    await screen.findByTestId('user.edit');
    expect(screen.getByTestId('screen-more')).toBeTruthy();
    expect(screen.getByTestId('user.stats')).toBeTruthy();
    expect(screen.queryByTestId('user.follow')).toBeNull();

    const reads = () => asked.filter((line) => line === 'get /users/601').length;
    // Opening the page has already read the user, so the check counts from here and expects
    // exactly one more read.
    const first = reads();
    await act(() => auth().updateAuthUser(true));
    await waitFor(() => {
      expect(reads()).toBe(first + 1);
    });
  });

  it('reloads the playlists on playlist events', async () => {
    await openUser('601');
    await screen.findByTestId('user.playlists.header');
    // Each event must cause one read of the first page and nothing else; the exact comparison
    // would also catch a second read or a read of the user.
    for (const [name, payload] of [
      [EVENT_CONSTANTS.PLAYLIST_CREATED, undefined],
      [EVENT_CONSTANTS.PLAYLIST_EDITED, '509'],
      [EVENT_CONSTANTS.PLAYLIST_DELETE, '509'],
    ] as const) {
      asked.length = 0;
      act(() => {
        eventEmitter.emit(name as typeof EVENT_CONSTANTS.PLAYLIST_EDITED, payload as string);
      });
      await waitFor(() => {
        expect(asked).toEqual(['get /users/601/playlists?page=1']);
      });
    }
  });

  it('reads the user again when a follow meets 400', async () => {
    await openUser('602');
    await screen.findByTestId('user.follow');
    await failNext('POST', '/users/602/follow', 400);
    asked.length = 0;
    fireEvent.press(screen.getByTestId('user.follow'));
    await waitFor(() => {
      expect(asked).toEqual(['post /users/602/follow', 'get /users/602']);
    });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('on a 404 follow toasts, and goes back only when focused (%s)', async (focused, backs) => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await openUser('602');
    await screen.findByTestId('user.follow');
    // Changed after the page is open. The hook reads the value at each render, so the new focus
    // takes hold with the render that the press causes.
    mockFocus.focused = focused;
    await failNext('POST', '/users/602/follow', 404);
    fireEvent.press(screen.getByTestId('user.follow'));
    await waitFor(() => {
      expect(show).toHaveBeenCalledWith({ type: 'custom', text1: 'این پروفایل دیگر در دسترس نیست' });
    });
    // The label is back to its state before the press, so the failed follow was undone.
    expect(screen.getByTestId('user.follow')).toHaveTextContent(USER_TEXT.FOLLOW);
    expect(mockGoBack).toHaveBeenCalledTimes(backs);
    // Another user's event is not this page's.
    act(() => {
      // The event's name carries the id, so 603 doesn't reach a page listening for 602 and the
      // count of back calls stays as it was.
      eventEmitter.emit(itemEvent(EVENT_CONSTANTS.USER_UNAVAILABLE, '603'));
    });
    expect(mockGoBack).toHaveBeenCalledTimes(backs);
  });

  it('shows the title and no profile when the user cannot be read', async () => {
    await openUser('999');
    await waitFor(() => {
      expect(screen.getByTestId('screen-title')).toHaveTextContent(USER_TEXT.TITLE);
    });
    expect(screen.queryByTestId('user.profile')).toBeNull();
  });
});
