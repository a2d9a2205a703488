/*
 * Presses rendered slides and checks where each kind of item leads: artists and albums to their
 * pages, tracks to the playback queue. Navigation is watched through spies, playback through the
 * real queue stores, which are shared and therefore reset before each test.
 */
import { albumItem, trackItem } from '@test/builders';
import { resetPlayback } from '@test/playback';
import { InTheme } from '@test/theme';
import { render, renderHook, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { ContentItem } from '@/core/types';
import { useCustomNavigation } from '@/navigation/useCustomNavigation';
import { queueSourceStore, queueStore } from '@/playback/store/stores';

import { SlideComponent } from './index';

/**
 * Runs the hook outside the slide to get an object to spy on; this works only as long as the
 * slide's own call gets the same object.
 */
const navigation = () => renderHook(() => useCustomNavigation()).result.current;
const artist: ContentItem = { id: '11', type: 'artist', name: 'آرش', image: '' };

beforeEach(async () => {
  await resetPlayback();
});

function renderSlide(item: ContentItem) {
  render(
    <InTheme>
      <SlideComponent content={{ image: 'https://cdn.test/banners/slide-1.png', item }} testID="slide" />
    </InTheme>,
  );
}

describe('SlideComponent press', () => {
  it.each([
    ['an artist', artist, 'navigateToArtist'],
    ['an album', albumItem('201'), 'navigateToAlbum'],
  ] as const)('%s opens its page and plays nothing', async (_name, item, call) => {
    // Set before the render, because the slide takes the navigation functions out of the hook's
    // result while rendering.
    const go = jest.spyOn(navigation(), call).mockImplementation(() => undefined);
    renderSlide(item);
    await userEvent.setup().press(screen.getByTestId('slide'));
    expect(go).toHaveBeenCalledWith(item.id);
    expect(queueStore.get()).toEqual([]);
  });

  it.each([
    ['a single', trackItem('1060', { album: undefined })],
    ['a track of an album', trackItem('1001', { album: { id: '201', title: 'آلبوم' } })],
  ])('%s plays alone from the slider', async (_name, item) => {
    const album = jest.spyOn(navigation(), 'navigateToAlbum');
    renderSlide(item);
    await userEvent.setup().press(screen.getByTestId('slide'));
    // The press does not wait for playback to begin, so the queue may fill a little later.
    await waitFor(() => {
      expect(queueStore.get().map((queued) => queued.id)).toEqual([item.id]);
    });
    expect(queueSourceStore.get()).toEqual({ type: 'slider' });
    // Checked for the track that has an album too: having one must not turn the press into
    // navigation.
    expect(album).not.toHaveBeenCalled();
  });

  it('shows the slide picture, not the item picture', () => {
    renderSlide(trackItem('1001'));
    expect(screen.getByTestId('slide-image-picture').props.source).toEqual({
      uri: 'https://cdn.test/banners/slide-1.png',
    });
  });
});
