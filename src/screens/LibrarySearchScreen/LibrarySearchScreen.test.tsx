/*
 * Renders the library search screen for a signed-in listener, types a query and checks that the
 * chips filter an answer already received. `layOut` runs before the test looks for rows, because
 * the list needs a size to draw them.
 */
import { renderScreen } from '@test/render';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LibrarySearchScreen } from './LibrarySearchScreen';
import { LIBRARY_SEARCH_TEXT } from './strings';

/**
 * Nothing measures views in a test, so each node with an `onLayout` prop is handed a box of 360 by
 * 800. The 50 ms wait inside `act` lets the updates that follow finish.
 */
const layOut = async () => {
  await act(async () => {
    for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
      (node.props.onLayout as (event: object) => void)({
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } },
      });
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
};

describe('LibrarySearchScreen', () => {
  it("finds the user's own private playlist; a chip only narrows what is shown", async () => {
    await renderScreen(LibrarySearchScreen, { signedInAs: '09120000001' });
    expect(screen.getByText(LIBRARY_SEARCH_TEXT.EMPTY_TITLE)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('library-search.field'), 'خودم');
    await layOut();
    await waitFor(
      () => {
        expect(screen.getByTestId('library-search.playlist-510')).toBeTruthy();
      },
      { timeout: 3000 },
    );
    await layOut();
    fireEvent.press(screen.getByTestId('library-search.chips.tracks'));
    // No track matches the query, so the not-found title shows although the playlist is still in
    // the answer; the playlists chip brings it back without new typing.
    expect(screen.queryByTestId('library-search.playlist-510')).toBeNull();
    expect(screen.getByText(LIBRARY_SEARCH_TEXT.NOT_FOUND_TITLE)).toBeTruthy();
    expect(screen.getByTestId('library-search.search-all')).toBeTruthy();
    fireEvent.press(screen.getByTestId('library-search.chips.playlists'));
    await layOut();
    expect(screen.getByTestId('library-search.playlist-510')).toBeTruthy();
  });
});
