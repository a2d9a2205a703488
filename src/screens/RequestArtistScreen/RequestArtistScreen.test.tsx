/*
 * Runs the artist request form against a test backend and compares what the server stored with
 * what was typed. One test covers repeated presses, the other a refused request followed by a
 * second try.
 */
import { renderScreen } from '@test/render';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { call } from '../../../server/testing';
import { RequestArtistScreen } from './RequestArtistScreen';

const field = (name: string) => screen.getByTestId(`request-artist.${name}`);
/**
 * Reads the requests back from the server, so the checks cover what really arrived and not just
 * what the screen shows.
 */
const requests = async (apiUrl: string) => (await call(apiUrl, 'GET', '/__test/artist-requests')).body;

describe('RequestArtistScreen', () => {
  it('sends the texts as typed, once however often pressed, then thanks', async () => {
    const { backend } = await renderScreen(RequestArtistScreen, { signedInAs: '09120000001' });
    fireEvent.changeText(field('nameFa'), '  هایده ');
    fireEvent.changeText(field('spotifyUrl'), ' https://x.example/a');
    const submit = screen.getByTestId('request-artist.submit');
    // Both presses share one act, so the second comes without waiting for the button to be redrawn
    // as disabled.
    await act(async () => {
      fireEvent.press(submit);
      fireEvent.press(submit);
      await Promise.resolve();
    });
    await screen.findByTestId('request-artist.thanks');
    // A single entry proves that one request was sent. The leading and trailing spaces are kept,
    // and the untouched English name arrives as "".
    expect(await requests(backend.apiUrl)).toEqual([
      { user_id: '601', name_fa: '  هایده ', name_en: '', spotify_url: ' https://x.example/a' },
    ]);
  });

  it('keeps the form and its texts after a refusal, and sends again', async () => {
    const { backend } = await renderScreen(RequestArtistScreen, { signedInAs: '09120000001' });
    // Only the first submission fails; the second press goes through without any further setup.
    await call(backend.apiUrl, 'POST', '/__test/fail', { body: { path: '/user/request-artist', count: 1 } });
    fireEvent.changeText(field('nameEn'), 'Hayedeh');
    fireEvent.press(screen.getByTestId('request-artist.submit'));
    // The button is disabled while sending, so its being enabled again marks the end of the
    // refused attempt.
    await waitFor(() => {
      expect(screen.getByTestId('request-artist.submit')).toBeEnabled();
    });
    expect(screen.queryByTestId('request-artist.thanks')).toBeNull();
    expect(screen.getByDisplayValue('Hayedeh')).toBeTruthy();
    fireEvent.press(screen.getByTestId('request-artist.submit'));
    await screen.findByTestId('request-artist.thanks');
    expect(await requests(backend.apiUrl)).toEqual([
      { user_id: '601', name_fa: '', name_en: 'Hayedeh', spotify_url: '' },
    ]);
  });
});
