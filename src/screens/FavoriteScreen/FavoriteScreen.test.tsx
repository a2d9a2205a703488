/*
 * Runs the onboarding screen against the development backend and checks both what is drawn and
 * what is sent. An interceptor on the shared axios instance copies every outgoing request into one
 * list, which is emptied before each test, so a test can assert that a request was made or that
 * none was. Tests start from a signed-in user with no likes, press cards and the button by test
 * id, then read the result from the auth state. The list has to be given layouts by hand before
 * its cells appear or take presses, so that step is repeated whenever the grid's content changes.
 */
import { untilQuiet } from '@test/quiet';
import { renderScreen } from '@test/render';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { axiosInstance } from '@/core/http';

import { call } from '../../../server/testing';
import { FavoriteScreen } from './FavoriteScreen';
import { FAVORITE_TEXT } from './strings';

type Sent = { method: string; url: string; params: unknown; body: unknown };
let sent: Sent[] = [];
let interceptor: number;

beforeAll(() => {
  interceptor = axiosInstance.interceptors.request.use((config) => {
    // Request interceptors run before axios serializes the body, so `body` is still the plain
    // object and can be compared with `toEqual`.
    sent.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      params: config.params as unknown,
      body: config.data as unknown,
    });
    // The config has to be handed back, or axios has nothing to send.
    return config;
  });
});
// The axios instance is shared, so the recorder is taken off it by the id that `use` returned.
afterAll(() => {
  axiosInstance.interceptors.request.eject(interceptor);
});
beforeEach(() => {
  sent = [];
});

const likes = () => sent.filter((r) => r.method === 'POST' && r.url === '/artists/like').map((r) => r.body);
const card = (id: string) => screen.getByTestId(`favorite.artists.${id}`);
/**
 * The `-selected` element exists only on a picked card, so its absence means "not picked";
 * `queryBy` gives null there where `getBy` would throw.
 */
const picked = (id: string) => screen.queryByTestId(`favorite.artists.${id}-selected`) !== null;

/** The list and every cell report a layout, as on a phone: the list takes presses only once laid out. */
async function layOut() {
  // One pass is not enough: a layout can make the list mount cells that bring their own
  // `onLayout`, and only the next round's `findAll` reaches those.
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
        const onLayout = node.props.onLayout as (event: object) => void;
        // A tall list, so every loaded row is drawn.
        const height = node.props.testID === 'favorite.artists' ? 4000 : 150;
        onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 412, height } } });
      }
      // Real time passes inside `act`, so updates the list puts off by a timer land before the
      // next round.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}

/** The onboarding of 602, who has liked nothing yet, with the first page shown. */
async function openOnboarding() {
  const rendered = await renderScreen(FavoriteScreen, { signedInAs: '09120000002', route: 'FavoriteArtists' });
  expect(screen.getByText(FAVORITE_TEXT.HINT)).toBeTruthy();
  await layOut();
  await waitFor(() => {
    expect(card('11')).toBeTruthy();
  });
  await untilQuiet();
  expect(rendered.auth().hasFollowedArtists).toBe(false);
  return rendered;
}

/**
 * Submits at once instead of waiting for the typing pause. It returns when the request has gone
 * out, not when the answer is shown, so callers still wait for the grid to change.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByTestId('favorite.search'), text);
  fireEvent(screen.getByTestId('favorite.search'), 'submitEditing');
  await waitFor(() => {
    expect(sent.some((r) => r.url === '/search/artists' && (r.params as { q: string }).q === text)).toBe(true);
  });
}

describe('FavoriteScreen over the development backend', () => {
  it('keeps picks across a search and its clearing, and likes them all on continue', async () => {
    const { auth } = await openOnboarding();
    fireEvent.press(card('11'));
    expect(picked('11')).toBe(true);

    await search('گروه');
    // Card 11 is on the first page but not among the matches; its going shows that the results
    // have replaced the paged list.
    await waitFor(() => {
      expect(screen.queryByTestId('favorite.artists.11')).toBeNull();
    });
    await layOut();
    expect(card('13')).toBeTruthy();
    expect(card('18')).toBeTruthy();
    fireEvent.press(card('18'));
    expect(picked('18')).toBe(true);

    fireEvent.press(screen.getByTestId('favorite.search-end-icon'));
    expect(screen.getByTestId('favorite.search').props.value).toBe('');
    await layOut();
    await waitFor(() => {
      expect(card('11')).toBeTruthy();
    });
    // The pick made among the results shows on the paged list's card too.
    expect(picked('11')).toBe(true);
    expect(picked('18')).toBe(true);

    fireEvent.press(screen.getByTestId('favorite.continue'));
    await waitFor(() => {
      expect(auth().hasFollowedArtists).toBe(true);
    });
    // One request carries both picks. The ids come from a Set, which keeps insertion order: 11 was
    // pressed first, then 18.
    expect(likes()).toEqual([{ ids: ['11', '18'] }]);
    expect(auth().ignoredFavoriteSelection).toBe(false);
  });

  it.each([
    ['nothing picked', [] as string[]],
    ['a pick taken back', ['12', '12']],
  ])('skips without a request with %s', async (_name, presses) => {
    const { auth } = await openOnboarding();
    // Pressing 12 twice adds it and then deletes it, so the set is empty again and continue takes
    // the same path as with no press at all.
    for (const id of presses) fireEvent.press(card(id));
    fireEvent.press(screen.getByTestId('favorite.continue'));
    await waitFor(() => {
      expect(auth().ignoredFavoriteSelection).toBe(true);
    });
    expect(likes()).toEqual([]);
    expect(auth().hasFollowedArtists).toBe(false);
  });

  it('keeps the picks and the button after a failed like, and sends them again', async () => {
    const { auth, backend } = await openOnboarding();
    // Only the next like fails: the first press of continue gets the error and the second goes
    // through.
    await call(backend.apiUrl, 'POST', '/__test/fail', { body: { path: '/artists/like', count: 1 } });
    fireEvent.press(card('12'));
    fireEvent.press(card('14'));
    fireEvent.press(screen.getByTestId('favorite.continue'));
    await waitFor(() => {
      expect(likes()).toHaveLength(1);
    });
    // The request is recorded before its failure comes back, so the button's return is waited for
    // separately.
    await waitFor(() => {
      expect(screen.getByTestId('favorite.continue')).toBeEnabled();
    });
    expect(picked('12') && picked('14')).toBe(true);
    expect(auth().hasFollowedArtists).toBe(false);

    fireEvent.press(screen.getByTestId('favorite.continue'));
    await waitFor(() => {
      expect(auth().hasFollowedArtists).toBe(true);
    });
    expect(likes()).toEqual([{ ids: ['12', '14'] }, { ids: ['12', '14'] }]);
  });

  it('shows a search without a match as an empty grid, and sends the text whole', async () => {
    await openOnboarding();
    await search('آ & #');
    await waitFor(() => {
      expect(screen.queryByTestId('favorite.artists.11')).toBeNull();
    });
    expect(screen.queryByTestId('favorite.artists.skeleton', { includeHiddenElements: true })).toBeNull();
    // On the wire the text is one value of q.
    const request = sent.find((r) => r.url === '/search/artists');
    // Builds the address as axios would. Were `&` and `#` left unescaped, `q` would end at the `&`
    // and the rest would be lost to another parameter and the fragment.
    const uri = axiosInstance.getUri({ url: request?.url, params: request?.params });
    expect(new URL(uri).searchParams.getAll('q')).toEqual(['آ & #']);

    // Typing runs a search only once the text rests.
    sent = [];
    // Two texts 250 ms apart: neither has rested long enough when the list is checked, and
    // afterwards only the second is searched, so the first never reaches the server.
    fireEvent.changeText(screen.getByTestId('favorite.search'), 'سا');
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    fireEvent.changeText(screen.getByTestId('favorite.search'), 'سارا');
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(sent.filter((r) => r.url === '/search/artists')).toEqual([]);
    await waitFor(() => {
      expect(sent.filter((r) => r.url === '/search/artists').map((r) => (r.params as { q: string }).q)).toEqual([
        'سارا',
      ]);
    });
  });
});
