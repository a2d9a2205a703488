import { renderScreen } from '@test/render';
import { screen } from '@testing-library/react-native';

import { createPlaceholderScreen } from './PlaceholderScreen';
import { SCREEN_TITLES } from './strings';

// A detail route's stand-in, whichever detail pages are built by now.
const PlaylistScreen = createPlaceholderScreen('Playlist', SCREEN_TITLES.Playlist);

describe('placeholder screens over the development backend', () => {
  it('shows a detail page with its param to a signed-in seeded user, through the scaffold', async () => {
    const { auth } = await renderScreen(PlaylistScreen, { params: { id: '501' }, signedInAs: '09120000001' });
    const page = screen.getByTestId('screen-Playlist');
    expect(page).toBeTruthy();
    expect(screen.getByText(SCREEN_TITLES.Playlist)).toBeTruthy();
    expect(screen.getByTestId('screen-param-id').props.children).toBe('501');
    // The stored login was restored and checked against the backend.
    expect(auth().token).not.toBe('');
    expect(auth().user).toMatchObject({ id: '601', phone_number: '09120000001' });
    // The only route: nothing to go back to.
    expect(screen.queryByTestId('screen-back')).toBeNull();
  });

  it('renders a stand-in for another seeded user', async () => {
    const UserScreen = createPlaceholderScreen('User', SCREEN_TITLES.User);
    const { auth } = await renderScreen(UserScreen, { params: { id: '603' }, signedInAs: '09120000002' });
    expect(screen.getByText(SCREEN_TITLES.User)).toBeTruthy();
    expect(auth().user?.id).toBe('602');
    expect(auth().hasFollowedArtists).toBe(false);
  });
});
