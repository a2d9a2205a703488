/*
 * Drives the profile edit form through its test IDs, with an in-memory image picker and a running
 * backend. A first block checks the multipart body by itself; the others press through the whole
 * screen. Results are read from the place that owns them: the server through a fresh sign-in, the
 * session through `auth()`, and navigation through spies. Picker answers are set before the press
 * that uses them, and are reset before each test.
 */
import { muteSheetListHandleWarning, SheetHost } from '@test/bottomSheet';
import { renderScreen } from '@test/render';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { useCustomNavigation } from '@/auth/hooks';
import type { AuthUser } from '@/core/types';
import { imagePickerControls } from '@/platform/imagePicker/memory';

import { coverPng } from '../../../server/media/png';
import { call, type RunningServer } from '../../../server/testing';
import { ProfileEditScreen } from './ProfileEditScreen';
import { buildProfileUpdateForm } from './profileForm';

const PHONE = '09120000001';
const TAKEN = 'user_taken';

function EditInSheetHost() {
  return (
    <SheetHost>
      <ProfileEditScreen />
    </SheetHost>
  );
}
EditInSheetHost.displayName = 'ProfileEditScreen';

/**
 * The extra await inside `act` lets promises that are already resolved, such as a picker answer,
 * update state before the test goes on.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await Promise.resolve();
  });
};
/**
 * Signs in anew and reads `/user`, so the assertion sees what the server stored and not the app's
 * own state.
 */
const serverUser = async (backend: RunningServer) => {
  const verified = await call(backend.apiUrl, 'POST', '/verify-otp', { body: { phone_number: PHONE, otp: '1234' } });
  const token = (verified.body as { token: string }).token;
  return ((await call(backend.apiUrl, 'GET', '/user', { token })).body as { user: AuthUser }).user;
};
/**
 * Gathers the drawn error lines. `queryAllByTestId` gives an empty list when nothing matches, so
 * the length can be checked against 0 too.
 */
const lines = () => screen.queryAllByTestId(/^profile-edit\.errors/).flatMap((node) => node.props.children as unknown);
/**
 * The spies sit on the object this hook call returns, so they count the screen's calls only
 * because the screen gets that same object. Set them before rendering: the form reads `goBack` off
 * it while it draws.
 */
function spyNavigation() {
  const { result } = renderHook(() => useCustomNavigation());
  return { toUser: jest.spyOn(result.current, 'navigateToUser'), back: jest.spyOn(result.current, 'goBack') };
}

beforeEach(() => {
  imagePickerControls.reset();
});

describe('the profile update form', () => {
  // The 5 passed as `now` ends up in the file name, which makes `playlist_image_5` predictable. A
  // picture without a mime type is sent as a JPEG.
  it.each([
    ['no picture', null, null],
    [
      'a PNG',
      { path: 'blob:a', mime: 'image/png', file: new Blob(['a']) },
      { name: 'playlist_image_5.png', type: 'image/png' },
    ],
    [
      'a picture without a type',
      { path: 'blob:b', file: new Blob(['b']) },
      { name: 'playlist_image_5.jpg', type: 'image/jpeg' },
    ],
  ])("with %s (the browser form; the phone part is the picker's table)", (_case, image, part) => {
    // The spaces around the name must survive: the form sends the username untrimmed.
    const form = buildProfileUpdateForm({ username: ' نام ', isPrivate: true, image }, 5);
    expect([form.get('username'), form.get('is_private')]).toEqual([' نام ', 'true']);
    // `get` returns null for a field that was never appended, which is how the case without a
    // picture is told apart.
    const sent = form.get('image') as unknown;
    expect(sent === null ? null : { name: (sent as File).name, type: (sent as File).type }).toEqual(part);
  });
});

describe('ProfileEditScreen', () => {
  it('saves a new Persian username and a picked PNG, then opens the own page', async () => {
    const nav = spyNavigation();
    const { backend, auth } = await renderScreen(EditInSheetHost, { signedInAs: PHONE });
    expect(screen.getByTestId('profile-edit.phone')).toHaveTextContent(PHONE);
    const png = coverPng('edit', 12, 12);
    imagePickerControls.answer({
      path: 'file:///pics/me.png',
      mime: 'image/png',
      file: new Blob([new Uint8Array(png)]),
    });
    await press('profile-edit.pick');
    await waitFor(() => {
      expect(screen.getByTestId('profile-edit.avatar-image')).toBeTruthy();
    });
    fireEvent.changeText(screen.getByTestId('profile-edit.username'), 'نام_تازه');
    await press('profile-edit.save');

    await waitFor(() => {
      expect(nav.toUser).toHaveBeenCalledWith('601');
    });
    // By now the save has refreshed the session and navigated, so server and session must both
    // hold the new name.
    const user = await serverUser(backend);
    expect(user.username).toBe('نام_تازه');
    expect(user.image).toMatch(/\/media\/uploads\/[0-9a-f]{32}\.png$/);
    expect(auth().user?.username).toBe('نام_تازه');
  });

  it('shows each 422 line under the field, keeps every value, and a 422 without lines clears them', async () => {
    const nav = spyNavigation();
    const { backend } = await renderScreen(EditInSheetHost, { signedInAs: '09120000002' });
    // The first user takes the name beforehand, so that the second user's save collides with it.
    const own = await call(backend.apiUrl, 'POST', '/verify-otp', { body: { phone_number: PHONE, otp: '1234' } });
    const token = (own.body as { token: string }).token;
    const taken = new FormData();
    taken.append('username', TAKEN);
    taken.append('is_private', 'false');
    await fetch(`${backend.apiUrl}/user/update`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: taken,
    });

    // A GIF together with the taken name makes one answer carry two error lines.
    imagePickerControls.answer({ path: 'file:///x.gif', mime: 'image/gif', file: new Blob(['GIF89a']) });
    await press('profile-edit.pick');
    fireEvent.changeText(screen.getByTestId('profile-edit.username'), TAKEN);
    await press('profile-edit.save');
    await waitFor(() => {
      expect(lines()).toHaveLength(2);
    });
    expect(screen.getByTestId('profile-edit.username').props.value).toBe(TAKEN);
    expect(screen.getByTestId('profile-edit.save')).toBeEnabled();

    // Forces a single 422 on the next update, whose answer yields no lines; the two old ones must
    // go.
    await call(backend.apiUrl, 'POST', '/__test/fail', { body: { path: '/user/update', count: 1, status: 422 } });
    await press('profile-edit.save');
    await waitFor(() => {
      expect(lines()).toHaveLength(0);
    });
    expect(screen.getByTestId('profile-edit.username').props.value).toBe(TAKEN);
    // A failed save returns before it navigates, so both spies stay at zero calls.
    expect([nav.toUser, nav.back].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
  });

  it('keeps the avatar when the pick is cancelled or fails', async () => {
    await renderScreen(EditInSheetHost, { signedInAs: PHONE });
    const before = screen.getByTestId('profile-edit.avatar-image').props as object;
    // The two outcomes are set up ahead and used by the two presses below; `asked()` being 2
    // proves that both presses reached the picker.
    imagePickerControls.cancel();
    imagePickerControls.fail();
    await press('profile-edit.pick');
    await press('profile-edit.pick');
    expect(imagePickerControls.asked()).toBe(2);
    expect(screen.getByTestId('profile-edit.avatar-image').props).toEqual(before);
  });

  it('a status chosen in the sheet and left unsaved changes nothing on the server', async () => {
    muteSheetListHandleWarning();
    const { backend } = await renderScreen(EditInSheetHost, { signedInAs: PHONE });
    await press('profile-edit.status');
    // The row exists only once the sheet has opened, so its ID is handed to `press` after
    // `findByTestId` has seen it.
    await press(
      await screen.findByTestId('profile-edit.status-sheet.private').then(() => 'profile-edit.status-sheet.private'),
    );
    expect(screen.getByTestId('profile-edit.status-title')).toHaveTextContent('خصوصی');
    // Choosing a status changes form state only; nothing is posted until save.
    expect((await serverUser(backend)).is_private).toBe(false);
  });
});
