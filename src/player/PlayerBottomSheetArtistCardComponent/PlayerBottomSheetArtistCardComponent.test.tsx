/*
 * Renders the artist card on a small screen against a test backend and compares the record it was
 * given with the one it fetches. Each test puts its artist in `shown` before rendering, because
 * the screen component takes no props.
 */
import { renderScreen, screenBackend } from '@test/render';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import type { ArtistItem } from '@/core/types';
import { ICON_GLYPHS } from '@/ui';

import { call } from '../../../server/testing';
import { PlayerBottomSheetArtistCardComponent } from './index';

/**
 * Turns the icon table round, from glyph to name, so that `heart` can report the drawn character
 * as `heart` or `heart-fill`.
 */
const NAME_OF = new Map([...ICON_GLYPHS].map(([name, glyph]) => [glyph, name]));
const heart = () =>
  NAME_OF.get(screen.getByTestId('artist-card-like-icon', { includeHiddenElements: true }).props.children as string);

/** The record as the track gave it: not liked, whatever the caller's like. */
const given = (id: string, bio = 'زندگی‌نامه'): ArtistItem => ({
  id,
  type: 'artist',
  name: `هنرمند ${id}`,
  image: '',
  bio,
  liked: false,
});

/**
 * Read when the screen renders, so it must be set before `renderScreen`.
 */
let shown: ArtistItem;
function ArtistCardScreen() {
  return (
    <View testID="screen-ArtistCard">
      <PlayerBottomSheetArtistCardComponent artist={shown} />
    </View>
  );
}

describe('PlayerBottomSheetArtistCardComponent', () => {
  it("fetches its own copy: the caller's like, a press flips it on the server", async () => {
    shown = given('11');
    await renderScreen(ArtistCardScreen, { signedInAs: '09120000001' });
    // The given record says not liked, so a filled heart shows that the fetched copy has arrived.
    await waitFor(() => {
      expect(heart()).toBe('heart-fill');
    });
    // The fetched name replaces the given one.
    expect(screen.getByText('آرمان سپهری')).toBeTruthy();
    await userEvent.setup().press(screen.getByTestId('artist-card-like'));
    await waitFor(() => {
      expect(heart()).toBe('heart');
    });
    // Logs in separately and reads the artist over the API, which proves the like changed on the
    // server and not just on the card.
    const backend = await screenBackend();
    const login = await call(backend.apiUrl, 'POST', '/verify-otp', {
      body: { phone_number: '09120000001', otp: '1234' },
    });
    const token = (login.body as { token: string }).token;
    expect((await call(backend.apiUrl, 'GET', '/artists/11', { token })).body).toMatchObject({ liked: false });
  });

  it('draws no bio line for an artist without one', async () => {
    shown = given('9', '');
    await renderScreen(ArtistCardScreen, { signedInAs: '09120000001' });
    await waitFor(() => {
      expect(screen.getByText('یاشار نوروزی')).toBeTruthy();
    });
    expect(screen.queryByTestId('artist-card-bio')).toBeNull();
  });

  it('keeps the given record and an inert heart when the request fails', async () => {
    shown = given('999999');
    await renderScreen(ArtistCardScreen, { signedInAs: '09120000001' });
    // A fixed wait, because a failed request leaves the card as it was and there is no change for
    // `waitFor` to catch.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getByText('هنرمند 999999')).toBeTruthy();
    expect(screen.getByTestId('artist-card-like').props.accessibilityState).toMatchObject({ disabled: true });
    expect(heart()).toBe('heart');
  });
});
