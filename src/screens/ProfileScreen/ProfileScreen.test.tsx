/*
 * Renders the profile screen for a signed-in user and checks its rows, outside links, logout and
 * unread badge. The browser and secure storage are in-memory versions whose state is put back
 * after each test, while the unread count comes through the app's own HTTP client. The last block
 * calls the row builder directly, without rendering.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { renderScreen } from '@test/render';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ASYNC_STORAGE_CONSTANTS } from '@/core/constants';
import { axiosInstance } from '@/core/http';
import { formatUnreadBadge, NotificationProvider } from '@/notifications';
import { externalBrowserControls } from '@/platform/browser/memory';
import { buildConfig } from '@/platform/config';
import { secureStorageControls } from '@/platform/secureStorage/memory';

import { profileMenuRows } from './profileMenu';
import { ProfileScreen } from './ProfileScreen';
import { PROFILE_TEXT } from './strings';

const PHONE = '09120000001';
// The menu reads the unread counter of the signed-in part.
const renderProfile = (phone = PHONE) =>
  renderScreen(ProfileScreen, {
    signedInAs: phone,
    // The notification provider supplies the unread counter the screen reads, and it sits inside
    // the sheet provider.
    wrap: (children) => (
      <BottomSheetModalProvider>
        <NotificationProvider>{children}</NotificationProvider>
      </BottomSheetModalProvider>
    ),
  });
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await Promise.resolve();
  });
};

// Passing false switches the forced removal failure off again; left on, it would reach into later
// logouts.
afterEach(() => {
  externalBrowserControls.reset();
  secureStorageControls.fail(ASYNC_STORAGE_CONSTANTS.AUTH_REFRESH_TOKEN, 'remove', false);
});

describe('ProfileScreen', () => {
  it('shows the user, the seven rows in order and the version at its foot', async () => {
    await renderProfile();
    expect(screen.getByTestId('profile.username')).toHaveTextContent('نگار_نوایی');
    expect(screen.getByTestId('profile.avatar-image')).toBeTruthy();
    // The pattern takes only IDs ending in `-title`, such as `profile.history-title`, so the
    // username and version are not counted as rows.
    const titles = screen.getAllByTestId(/^profile\.[a-z]+-title$/).map((node) => node.props.children as string);
    expect(titles).toEqual([
      PROFILE_TEXT.HISTORY,
      PROFILE_TEXT.NOTIFICATIONS,
      PROFILE_TEXT.SETTINGS,
      PROFILE_TEXT.SUPPORT,
      PROFILE_TEXT.ABOUT,
      PROFILE_TEXT.RULES,
      PROFILE_TEXT.LOGOUT,
    ]);
    expect(screen.getByTestId('profile.version')).toHaveTextContent(buildConfig.VERSION_NAME);
  });

  // Comparing the whole list of opened pages also proves that one press opens exactly one page.
  it.each([
    ['profile.support', '/contact-us'],
    ['profile.about', '/about-us'],
    ['profile.rules', '/rules'],
  ])('%s opens %s on the web origin', async (row, path) => {
    await renderProfile();
    await press(row);
    await waitFor(() => {
      expect(externalBrowserControls.opened().map((page) => page.url)).toEqual([`${buildConfig.WEB_ORIGIN}${path}`]);
    });
  });

  it.each([
    ['a logout that goes through', false],
    ['a logout that rejects', true],
  ])('"خروج" signs out at the first press: %s', async (_case, rejects) => {
    const { auth } = await renderProfile();
    // Makes removal of the stored refresh token reject, so the second case logs out through a
    // failure.
    if (rejects) secureStorageControls.fail(ASYNC_STORAGE_CONSTANTS.AUTH_REFRESH_TOKEN, 'remove');
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    await press('profile.logout');
    await waitFor(() => {
      expect(auth().user).toBeUndefined();
    });
    // Node reports an unhandled rejection only after the pending promise callbacks have run, so
    // the listener stays on for another 20 ms before it is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('the unread badge', () => {
  it("shows the server's unread count in Persian digits, and nothing for an empty inbox", async () => {
    await renderProfile();
    const { data } = await axiosInstance.get<{ unread_count: number }>('/notifications/unread-count');
    // With a count of 0 there would be no badge to compare, so the seeded inbox must hold
    // something unread.
    expect(data.unread_count).toBeGreaterThan(0);
    await waitFor(() => {
      expect(screen.getByTestId('profile.notifications-badge')).toHaveTextContent(formatUnreadBadge(data.unread_count));
    });
    screen.unmount();

    await renderProfile('09120000002');
    // Absence cannot be awaited with `waitFor`, which would pass at once; the pause gives the
    // unread request time to answer first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('profile.notifications-badge')).toBeNull();
  });
});

describe('the menu rows', () => {
  const noop = () => undefined;
  const actions = {
    onHistory: noop,
    onNotifications: noop,
    onSettings: noop,
    onSupport: noop,
    onAbout: noop,
    onRules: noop,
    onLogout: noop,
  };
  // Each pair is the badge passed in and the badge expected on the second row; the other six must
  // have none.
  it.each([
    [undefined, undefined],
    ['7', '7'],
    ['99+', '99+'],
  ])('carry the badge %j only on the notifications row', (badge, shown) => {
    const rows = profileMenuRows(actions, badge);
    expect(rows.map((row) => row.endBadge)).toEqual([
      undefined,
      shown,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
