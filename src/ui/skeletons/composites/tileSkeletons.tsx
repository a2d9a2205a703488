/*
 * Draws the placeholders whose size or colour depends on the window or the theme, together with
 * the fixed slide. The window's width comes from a hook, so a rotation or resize renders them
 * again, and the functions in `measures` turn it into tile and slider sizes. The shorts box is
 * built from the same tile that lists and sections use, recoloured through `onBox`.
 */
import { memo, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useTheme } from '@/core/theme';

import { SectionHeaderComponent } from '../../SectionHeaderComponent/SectionHeaderComponent';
import { SkeletonComponent } from '../../SkeletonComponent/SkeletonComponent';
import { SkeletonGroupComponent } from '../../SkeletonComponent/SkeletonGroupComponent';
import { SkeletonTextLineComponent } from '../../SkeletonComponent/SkeletonTextLineComponent';
import {
  categoryCardStyles,
  shortsStyles,
  shortVideoTileStyles,
  shortVideoTileWidth,
  slideStyles,
  videoSliderSize,
  videoSliderStyles,
} from './measures';
import { SHORTS_SKELETON_TEXT } from './strings';

export type ShortVideoCardSkeletonComponentProps = {
  /** Drawn on a box in the skeleton's own `secondary` colour: the tile takes the stroke colour. */
  onBox?: boolean;
  testID?: string;
};

/**
 * Only the width is worked out here; the height follows from the aspect ratio in the tile's style.
 * With a window 424 wide the tile is 120 by about 210.6.
 */
function ShortVideoCardSkeletonComponentBase({ onBox = false, testID }: ShortVideoCardSkeletonComponentProps) {
  const { width } = useWindowDimensions();
  const { surfaceColors } = useTheme();
  // Keeps the same array between renders until one of the listed values changes; anything else
  // read inside must join the list, or the tile would keep an old style. The colour comes last so
  // that it overrides the block's own.
  const size = useMemo(
    () => [
      shortVideoTileStyles.tile,
      { width: shortVideoTileWidth(width) },
      onBox ? { backgroundColor: surfaceColors.stroke } : null,
    ],
    [width, onBox, surfaceColors.stroke],
  );
  return <SkeletonComponent style={size} testID={testID} />;
}

/** Stands in for a short-video tile: three to a window row, 49:86. */
export const ShortVideoCardSkeletonComponent = memo(ShortVideoCardSkeletonComponentBase);

/**
 * The header is the real component with its final words, and only the row of tiles is in the pulse
 * group, so the title does not fade. Each tile needs `onBox`, since without it the block would
 * have the colour of the box behind it and vanish.
 */
function ShortsSkeletonComponentBase() {
  const { surfaceColors } = useTheme();
  return (
    <View style={[shortsStyles.box, { backgroundColor: surfaceColors.secondary }]} testID="shorts-skeleton">
      <SectionHeaderComponent title={SHORTS_SKELETON_TEXT.TITLE} buttonText={SHORTS_SKELETON_TEXT.MORE} />
      <SkeletonGroupComponent style={shortsStyles.row}>
        <ShortVideoCardSkeletonComponent onBox testID="shorts-skeleton-tile" />
        <ShortVideoCardSkeletonComponent onBox testID="shorts-skeleton-tile" />
        <ShortVideoCardSkeletonComponent onBox testID="shorts-skeleton-tile" />
      </SkeletonGroupComponent>
    </View>
  );
}

/** Stands in for the box of an artist's short videos, header and row of three tiles. */
export const ShortsSkeletonComponent = memo(ShortsSkeletonComponentBase);

/**
 * The column sets no width of its own, so the fixed picture, 320 wide, is what gives it one.
 */
function SlideSkeletonComponentBase() {
  return (
    <View style={slideStyles.slide}>
      <SkeletonComponent style={slideStyles.picture} />
      <SkeletonTextLineComponent size="md" width={0.65} />
      <SkeletonTextLineComponent size="sm" width={0.4} />
    </View>
  );
}

/** Stands in for a slide of the home slider. */
export const SlideSkeletonComponent = memo(SlideSkeletonComponentBase);

/**
 * A single block with no group around it here, so it pulses by itself. Unlike the tile, it gets
 * both sides from the function, not from an aspect ratio.
 */
function VideoSliderSkeletonComponentBase({ testID = 'video-slider-skeleton' }: { testID?: string }) {
  const { width } = useWindowDimensions();
  const size = useMemo(() => [videoSliderStyles.slider, videoSliderSize(width)], [width]);
  return <SkeletonComponent style={size} testID={testID} />;
}

/** Stands in for the home page's video slider, centred. */
export const VideoSliderSkeletonComponent = memo(VideoSliderSkeletonComponentBase);

export type CategoryCardSkeletonComponentProps = { maxWidth?: number; testID?: string };

/**
 * The line sits in a wrapper that takes the space beside the picture, so its 70% is measured
 * against that space and not the whole tile. The width limit is added only when given, which
 * otherwise leaves the tile free to grow.
 */
function CategoryCardSkeletonComponentBase({ maxWidth, testID }: CategoryCardSkeletonComponentProps) {
  const { surfaceColors } = useTheme();
  return (
    <View
      style={[
        categoryCardStyles.tile,
        { backgroundColor: surfaceColors.backgroundElevated },
        maxWidth !== undefined ? { maxWidth } : null,
      ]}
      testID={testID}
    >
      <View style={categoryCardStyles.title}>
        <SkeletonTextLineComponent size="sm" width={0.7} />
      </View>
      <SkeletonComponent style={categoryCardStyles.picture} />
    </View>
  );
}

/** Stands in for a category tile of the search grid. */
export const CategoryCardSkeletonComponent = memo(CategoryCardSkeletonComponentBase);
