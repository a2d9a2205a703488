import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel, type CarouselPanGesture, type CarouselRef } from 'react-native-reanimated-carousel';

import { darkSurfaceColors, darkTextColors } from '@/core/theme';
import type { ArtistItem } from '@/core/types';

import { PlayerBottomSheetArtistCardComponent } from '../PlayerBottomSheetArtistCardComponent';
import { useAutoAdvance } from '../shared';

export type PlayerBottomSheetArtistCarouselComponentProps = {
  /** The track's artists, in its order; at least one. */
  artists: ArtistItem[];
};

/** Carousel height over width. */
export const ARTIST_CAROUSEL_RATIO = 14 / 15;

// Vertical drags stay with the sheet; sideways ones take the carousel after 10 points.
const configurePan = (gesture: CarouselPanGesture) => {
  gesture.activeOffsetX([-10, 10]);
};

const artistKey = (artist: ArtistItem, index: number) => `${String(index)}-${artist.id}`;

function PageDots({ count, current }: { count: number; current: number }) {
  // The player is always dark: the dots take the dark set, the others a visible grey (3:1 and over).
  return (
    <View style={styles.dots} pointerEvents="none" testID="artist-carousel-dots">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={
            index === current
              ? [styles.dot, styles.current, { backgroundColor: darkSurfaceColors.invert }]
              : [styles.dot, { backgroundColor: darkTextColors.secondaryDark }]
          }
          testID={index === current ? 'artist-carousel-dot-current' : 'artist-carousel-dot'}
        />
      ))}
    </View>
  );
}

/** The track's artists as large cards; several step on by themselves until a card is first pressed. */
function PlayerBottomSheetArtistCarouselComponentBase({ artists }: PlayerBottomSheetArtistCarouselComponentProps) {
  const { width } = useWindowDimensions();
  const height = width * ARTIST_CAROUSEL_RATIO;
  const carousel = useRef<CarouselRef>(null);
  const [current, setCurrent] = useState(0);
  // The carousel loops, so its previous item from the first is the last.
  const step = useCallback(() => {
    carousel.current?.prev();
  }, []);
  const { touch } = useAutoAdvance(artists.length, step);

  const first = artists[0];
  if (!first) return null;
  if (artists.length === 1) {
    return (
      <View testID="artist-carousel">
        <PlayerBottomSheetArtistCardComponent artist={first} />
      </View>
    );
  }

  return (
    <View style={{ width, height }} testID="artist-carousel">
      <Carousel
        ref={carousel}
        data={artists}
        style={{ width, height }}
        loop
        overscrollEnabled={false}
        onConfigurePanGesture={configurePan}
        onSnapToItem={setCurrent}
        keyExtractor={artistKey}
        renderItem={({ item }) => <PlayerBottomSheetArtistCardComponent artist={item} stretched onInteract={touch} />}
      />
      <PageDots count={artists.length} current={current < artists.length ? current : 0} />
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 24,
    start: 0,
    end: 0,
    // The first artist's dot at the row's far end.
    flexDirection: 'row-reverse',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 4,
  },
  dot: { width: 4, height: 4, borderRadius: 4 },
  current: { width: 8, height: 8 },
});

export const PlayerBottomSheetArtistCarouselComponent = memo(PlayerBottomSheetArtistCarouselComponentBase);
