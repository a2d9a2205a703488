/*
 * Checks the folding of the lyrics card on both sides of its limit of eight lines, and that blank
 * lines do not count towards it. The cases render the card inside the theme wrapper and tell its
 * state by test ids: the full or folded body, the fade and the toggle button.
 */
import { InTheme } from '@test/theme';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TRACK_TEXT } from './strings';
import { TrackLyricsComponent } from './TrackLyricsComponent';

/**
 * Times start at 0 and the numbers in the texts at 1, so no two lines are equal.
 */
const lines = (count: number) => Array.from({ length: count }, (_, i) => ({ time: i, text: `خط ${String(i + 1)}` }));

/**
 * When `texts` is given, `count` is ignored and each text's index becomes its time.
 */
function renderLyrics(count: number, texts?: string[]) {
  render(
    <InTheme>
      <TrackLyricsComponent
        lyrics={texts ? texts.map((text, time) => ({ time, text })) : lines(count)}
        imageColor="#123456"
      />
    </InTheme>,
  );
}

describe('TrackLyricsComponent', () => {
  it('shows eight lines whole, without a button or a fade', () => {
    renderLyrics(8);
    expect(screen.getByText(TRACK_TEXT.LYRICS)).toBeTruthy();
    expect(screen.getByTestId('track.lyrics.full')).toBeTruthy();
    expect(screen.queryByTestId('track.lyrics.toggle')).toBeNull();
    expect(screen.queryByTestId('track.lyrics.fade')).toBeNull();
  });

  it('folds nine lines under a fade, and the button opens and closes them', () => {
    renderLyrics(9);
    expect(screen.getByTestId('track.lyrics.folded')).toBeTruthy();
    expect(screen.getByTestId('track.lyrics.fade')).toBeTruthy();
    expect(screen.getByTestId('track.lyrics.toggle')).toHaveTextContent(TRACK_TEXT.LYRICS_SHOW);
    fireEvent.press(screen.getByTestId('track.lyrics.toggle'));
    expect(screen.getByTestId('track.lyrics.full')).toBeTruthy();
    expect(screen.queryByTestId('track.lyrics.fade')).toBeNull();
    expect(screen.getByTestId('track.lyrics.toggle')).toHaveTextContent(TRACK_TEXT.LYRICS_CLOSE);
    fireEvent.press(screen.getByTestId('track.lyrics.toggle'));
    expect(screen.getByTestId('track.lyrics.folded')).toBeTruthy();
  });

  it('counts only lines with text, and draws nothing for blank-only lyrics', () => {
    // Ten entries go in and two are blank, so eight count and there is no toggle; counting all ten
    // would fold the card.
    renderLyrics(0, [...lines(8).map((line) => line.text), ' ', '']);
    expect(screen.queryByTestId('track.lyrics.toggle')).toBeNull();
    screen.unmount();
    renderLyrics(0, [' ', '\n']);
    expect(screen.queryByTestId('track.lyrics')).toBeNull();
  });
});
