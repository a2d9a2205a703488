/*
 * Checks the carousel through a small screen: a lone artist gets no dots, and several step on in
 * real time until a card is pressed in. The artists travel through a shared variable, which each
 * test sets before rendering.
 */
import { renderScreen } from '@test/render';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import type { ArtistItem } from '@/core/types';

import { AUTO_ADVANCE_MS } from '../shared';
import { PlayerBottomSheetArtistCarouselComponent } from './index';

const artist = (id: string): ArtistItem => ({ id, type: 'artist', name: `هنرمند ${id}`, image: '', liked: false });

/**
 * Read when CarouselScreen renders, since the screen is passed as a component without props; set
 * it before renderScreen.
 */
let shown: ArtistItem[] = [];
function CarouselScreen() {
  return (
    <View testID="screen-Carousel">
      <PlayerBottomSheetArtistCarouselComponent artists={shown} />
    </View>
  );
}

/** The place of the lit dot in the drawn row (the row is laid out reversed). */
const currentDot = () =>
  screen.getByTestId('artist-carousel-dots').children.findIndex((dot) => {
    return typeof dot !== 'string' && dot.props.testID === 'artist-carousel-dot-current';
  });

const waitStep = async () => {
  // Real timers run here, and the extra 600 ms gives the step time to finish after the interval.
  await act(() => new Promise((resolve) => setTimeout(resolve, AUTO_ADVANCE_MS + 600)));
};

describe('PlayerBottomSheetArtistCarouselComponent', () => {
  it('one artist: a single card, no dots', async () => {
    shown = [artist('11')];
    await renderScreen(CarouselScreen, { signedInAs: '09120000001' });
    expect(screen.getAllByTestId('artist-card')).toHaveLength(1);
    expect(screen.queryByTestId('artist-carousel-dots')).toBeNull();
  });

  it('steps to its previous item, from the first round to the last, until a card is pressed in', async () => {
    shown = [artist('11'), artist('9'), artist('13')];
    await renderScreen(CarouselScreen, { signedInAs: '09120000001' });
    expect(screen.getAllByTestId(/^artist-carousel-dot(-current)?$/)).toHaveLength(3);
    expect(currentDot()).toBe(0);

    // From index 0 of three the previous item wraps to index 2.
    await waitStep();
    await waitFor(() => {
      expect(currentDot()).toBe(2);
    });

    const [card] = screen.getAllByTestId('artist-card');
    if (!card) throw new Error('no card drawn');
    // Without this press-in the next wait would move the dot on from 2 to 1.
    fireEvent(card, 'pressIn');
    await waitStep();
    expect(currentDot()).toBe(2);
  }, 15_000);
});
