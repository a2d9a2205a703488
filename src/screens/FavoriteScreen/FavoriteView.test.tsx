/*
 * Draws the view alone, with plain props in place of the page hook, and checks what each state
 * puts on the screen. Each test overrides a few fields of a shared set of quiet defaults, and the
 * drawing helper then feeds layouts to the list until its cells exist. No server takes part;
 * callbacks are empty functions unless a test passes a mock.
 */
import { InTheme } from '@test/theme';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ArtistItem } from '@/core/types';

import { FavoriteView, type FavoriteViewProps } from './FavoriteView';
import { FAVORITE_TEXT } from './strings';

const artist = (id: string): ArtistItem => ({ id, type: 'artist', name: `هنرمند ${id}`, image: '', liked: false });

/**
 * The resting state: nothing loaded, nothing picked, no request running. On its own it draws an
 * empty grid, so a test names only what differs.
 */
const base: FavoriteViewProps = {
  artists: [],
  showSkeleton: false,
  query: '',
  setQuery: () => undefined,
  searchNow: () => undefined,
  clearSearch: () => undefined,
  picked: new Set(),
  togglePick: () => undefined,
  loadNextPage: () => undefined,
  liking: false,
  onContinue: () => undefined,
};

async function draw(props: Partial<FavoriteViewProps>) {
  render(
    <InTheme>
      <SafeAreaProvider>
        <FavoriteView {...base} {...props} />
      </SafeAreaProvider>
    </InTheme>,
  );
  // The list draws its cells once it and they are laid out.
  for (let round = 0; round < 3; round += 1) {
    // Repeated because cells mounted by one round have layouts of their own to report in the next.
    await act(async () => {
      for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
        const onLayout = node.props.onLayout as (event: object) => void;
        onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 800 } } });
      }
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}

/**
 * Only digits may follow the prefix, so `favorite.artists.2` counts while
 * `favorite.artists.2-selected` and the placeholder's ids do not.
 */
const cards = () => screen.queryAllByTestId(/^favorite\.artists\.\d+$/);

describe('FavoriteView', () => {
  it.each<[string, Partial<FavoriteViewProps>, { skeleton: number; cards: number; marked: string[] }]>([
    ['loading: the 12-cell placeholder', { showSkeleton: true }, { skeleton: 12, cards: 0, marked: [] }],
    ['an empty result: nothing, no message', { artists: [] }, { skeleton: 0, cards: 0, marked: [] }],
    [
      'artists with picks marked',
      { artists: [artist('1'), artist('2'), artist('3'), artist('4')], picked: new Set(['2', '4']) },
      { skeleton: 0, cards: 4, marked: ['2', '4'] },
    ],
  ])('%s', async (_name, props, expected) => {
    await draw(props);
    // Placeholders are hidden from assistive technology.
    const pieces = screen.queryAllByTestId(/^favorite\.artists\.skeleton-piece-\d+$/, { includeHiddenElements: true });
    expect(pieces).toHaveLength(expected.skeleton);
    expect(cards()).toHaveLength(expected.cards);
    // Marks come back in the order they are drawn, which is the order of `artists`, so the
    // expected ids are listed that way too.
    const marked = screen.queryAllByTestId(/^favorite\.artists\.\d+-selected$/).map((n) => String(n.props.testID));
    expect(marked).toEqual(expected.marked.map((id) => `favorite.artists.${id}-selected`));
    // The search, the hint and the button are there in every state.
    expect(screen.getByPlaceholderText(FAVORITE_TEXT.SEARCH_PLACEHOLDER)).toBeTruthy();
    expect(screen.getByText(FAVORITE_TEXT.HINT)).toBeTruthy();
    expect(screen.getByTestId('favorite.continue')).toBeEnabled();
  });

  it('disables the button while the likes are sent, and the close icon clears only with a text', async () => {
    const clearSearch = jest.fn();
    await draw({ liking: true, query: '', clearSearch });
    expect(screen.getByTestId('favorite.continue')).toBeDisabled();
    expect(screen.queryByTestId('favorite.search-end-icon')).toBeNull();

    // The first tree is taken down so the second draw starts from a fresh mount rather than beside
    // the old one.
    screen.unmount();
    await draw({ query: 'سا', clearSearch });
    fireEvent.press(screen.getByTestId('favorite.search-end-icon'));
    // The same mock went to both draws, so the single call is the press on the icon and nothing
    // earlier.
    expect(clearSearch).toHaveBeenCalledTimes(1);
  });
});
