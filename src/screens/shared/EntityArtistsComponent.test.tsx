/*
 * Mounts the artists row in the test theme and checks what changes with the number of artists: the
 * ring, the overlap and the joined names. renderArtists has to run first, since styleOf and the
 * queries read the shared screen; the mock it returns shows which ids the presses pass on.
 */
import { InTheme } from '@test/theme';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { ArtistRef } from '@/core/types';

import { AVATAR_OVERLAP, EntityArtistsComponent } from './EntityArtistsComponent';

const artist = (id: string, name: string): ArtistRef => ({ id, name, image: `https://cdn.test/${id}.png` });
const THREE = [artist('11', 'آرمان سپهری'), artist('12', 'نگار مهرآیین'), artist('13', 'گروه باران')];

function renderArtists(artists: ArtistRef[]) {
  const onArtist = jest.fn();
  render(
    <InTheme>
      <EntityArtistsComponent artists={artists} onArtist={onArtist} testID="album.artists" />
    </InTheme>,
  );
  return onArtist;
}

/**
 * The component passes a nested style array with false for what doesn't apply, so it is flattened
 * before single keys are read.
 */
const styleOf = (id: string): ViewStyle =>
  StyleSheet.flatten(screen.getByTestId(`album.artists.avatar.${id}`).props.style as ViewStyle);

describe('EntityArtistsComponent', () => {
  it('draws one artist without a ring', () => {
    renderArtists(THREE.slice(0, 1));
    expect(styleOf('11').borderWidth).toBeUndefined();
    expect(screen.getByText('آرمان سپهری')).toBeTruthy();
  });

  it('overlaps and rings several artists, and each name opens its own artist', () => {
    const onArtist = renderArtists(THREE);
    expect(styleOf('11')).toMatchObject({ borderWidth: 2 });
    expect(styleOf('11').marginStart).toBeUndefined();
    expect(styleOf('12')).toMatchObject({ borderWidth: 2, marginStart: -AVATAR_OVERLAP });
    expect(styleOf('13')).toMatchObject({ marginStart: -AVATAR_OVERLAP });
    expect(screen.getByText('آرمان سپهری، نگار مهرآیین، گروه باران')).toBeTruthy();
    fireEvent.press(screen.getByTestId('album.artists.name.13'));
    fireEvent.press(screen.getByTestId('album.artists.name.11'));
    // The last name is pressed before the first, so a handler tied to the wrong artist would show
    // in the ids or their order.
    expect(onArtist.mock.calls).toEqual([['13'], ['11']]);
  });
});
