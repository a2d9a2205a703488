/*
 * Builds placeholder cards and rows by laying skeleton blocks and text lines into style sheets
 * taken from the card and list-item units or from `measures`, so the outlines follow those sheets
 * when their numbers change. The components hold no state and are wrapped in `memo`, so a parent's
 * render redraws one only when its props differ. The small featured card alone also reads the
 * theme, for its background. Only the hero card opens a pulse group of its own; the others leave
 * grouping to whatever holds them.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/core/theme';

import { columnStyles, pictureStyles, rowStyles } from '../../CardComponent/styles';
import type { CardSize } from '../../CardComponent/types';
import { styles as listItemStyles } from '../../ListItemComponent/styles';
import { SkeletonComponent } from '../../SkeletonComponent/SkeletonComponent';
import { SkeletonGroupComponent } from '../../SkeletonComponent/SkeletonGroupComponent';
import { SkeletonTextLineComponent } from '../../SkeletonComponent/SkeletonTextLineComponent';
import { featuredTrackCardStyles, featuredTrackSmallCardStyles, notificationCardStyles } from './measures';
import { styles } from './styles';

/**
 * The two forms read different props: `stretched` and `maxWidth` act on the column, `selectable`
 * on the row.
 */
export type CardSkeletonComponentProps = {
  /** "row" unless given; any other value draws the column form. */
  type?: 'row' | 'column';
  /**
   * In the column form this also picks the tile's own style, through `columnStyles[size]`.
   */
  size?: CardSize;
  /**
   * A grid sets this so that its cards share the width of their row.
   */
  stretched?: boolean;
  maxWidth?: number;
  rounded?: boolean;
  selectable?: boolean;
  /**
   * False leaves one text line instead of two.
   */
  withDescription?: boolean;
  /**
   * Goes on the root; `-picture` and, in the row form, `-box` are added to it for the inner parts,
   * which get no id when this is missing.
   */
  testID?: string;
};

function CardSkeletonComponentBase({
  type = 'row',
  size = 'sm',
  stretched = false,
  maxWidth,
  rounded = false,
  selectable = false,
  withDescription = true,
  testID,
}: CardSkeletonComponentProps) {
  // Only "lg" is told apart when choosing the picture frame; any other size takes the small one.
  const large = size === 'lg';
  // Placed last in the style arrays below, so its radius wins over the one the picture frame sets.
  const round = rounded ? pictureStyles.round : null;
  if (type !== 'row') {
    // The width limit is tested against undefined, not for truth, so a limit of 0 would still
    // apply. The picture frame carries the size and the block inside merely fills it.
    return (
      <View
        style={[
          columnStyles.tile,
          columnStyles[size],
          stretched ? columnStyles.stretched : null,
          maxWidth !== undefined ? { maxWidth } : null,
        ]}
        testID={testID}
      >
        <View
          style={[columnStyles.picture, large ? columnStyles.pictureLg : columnStyles.pictureSm, round]}
          testID={testID && `${testID}-picture`}
        >
          <SkeletonComponent style={styles.fill} />
        </View>
        <View style={columnStyles.texts}>
          <SkeletonTextLineComponent size="sm" width={0.8} />
          {withDescription ? <SkeletonTextLineComponent size="sm" width={0.5} /> : null}
        </View>
      </View>
    );
  }
  // Two nested boxes: the outer row keeps the spacing between neighbours, the inner one takes the
  // frame when `selectable`. The nested style array is fine, since React Native flattens styles at
  // any depth.
  return (
    <View style={[rowStyles.row, selectable ? rowStyles.selectableRow : null]} testID={testID}>
      <View
        style={[
          rowStyles.box,
          selectable ? [rowStyles.selectableBox, large ? rowStyles.selectableBoxLg : rowStyles.selectableBoxSm] : null,
        ]}
        testID={testID && `${testID}-box`}
      >
        <View style={[large ? rowStyles.pictureLg : rowStyles.pictureSm, round]} testID={testID && `${testID}-picture`}>
          <SkeletonComponent style={styles.fill} />
        </View>
        <View style={rowStyles.texts}>
          <SkeletonTextLineComponent size="sm" width={0.6} />
          {withDescription ? <SkeletonTextLineComponent size="sm" width={0.35} /> : null}
        </View>
      </View>
    </View>
  );
}

/** Stands in for an entity card, row or column, on the card's own measures. */
export const CardSkeletonComponent = memo(CardSkeletonComponentBase);

/**
 * The empty slot at the end holds its 8 of width so that the text column comes out right: in a row
 * 390 wide, 390 − 32 of padding − 64 of picture − 8 − two gaps of 12 leaves 262 for the three
 * lines.
 */
function NotificationCardSkeletonComponentBase() {
  return (
    <View style={notificationCardStyles.row}>
      <SkeletonComponent style={notificationCardStyles.picture} />
      <View style={notificationCardStyles.texts}>
        <SkeletonTextLineComponent size="sm" width={0.7} />
        <SkeletonTextLineComponent size="xs" width={0.9} />
        <SkeletonTextLineComponent size="xxs" width={0.25} />
      </View>
      {/* Where the unread dot stands. */}
      <View style={notificationCardStyles.dotSlot} />
    </View>
  );
}

/** Stands in for a row of the notification inbox. */
export const NotificationCardSkeletonComponent = memo(NotificationCardSkeletonComponentBase);

/**
 * The card is 310 wide, so its texts get 310 − 16 of padding − 68 of cover − 12 of gap = 214. The
 * theme colour is set here because the static style sheet cannot read the theme.
 */
function FeaturedTrackSmallCardSkeletonComponentBase() {
  const { surfaceColors } = useTheme();
  return (
    <View style={[featuredTrackSmallCardStyles.card, { backgroundColor: surfaceColors.backgroundElevated }]}>
      <SkeletonComponent style={featuredTrackSmallCardStyles.cover} />
      <View style={featuredTrackSmallCardStyles.texts}>
        <SkeletonTextLineComponent size="sm" width={0.7} />
        <SkeletonTextLineComponent size="sm" width={0.45} />
      </View>
    </View>
  );
}

/** Stands in for the small featured-track card. */
export const FeaturedTrackSmallCardSkeletonComponent = memo(FeaturedTrackSmallCardSkeletonComponentBase);

/**
 * The side margin sits on the outer view, while the group itself is the coloured card with its
 * padding and gaps.
 */
function FeaturedTrackCardSkeletonComponentBase() {
  return (
    <View style={featuredTrackCardStyles.outer}>
      <SkeletonGroupComponent style={featuredTrackCardStyles.card}>
        <View style={featuredTrackCardStyles.header}>
          <View style={featuredTrackCardStyles.headerTexts}>
            <SkeletonTextLineComponent size="lg" width={0.55} />
            <SkeletonTextLineComponent size="sm" width={0.75} />
          </View>
          <SkeletonComponent style={styles.circle32} />
        </View>
        <View style={featuredTrackCardStyles.middle}>
          <SkeletonComponent style={featuredTrackCardStyles.cover} />
        </View>
        <View style={featuredTrackCardStyles.footer}>
          <SkeletonTextLineComponent size="md" width={0.4} />
          <View style={featuredTrackCardStyles.buttons}>
            <SkeletonComponent style={styles.circle40} />
            <SkeletonComponent style={styles.circle40} />
          </View>
        </View>
      </SkeletonGroupComponent>
    </View>
  );
}

/** Stands in for the hero featured-track card; its frame pulses as one layer. */
export const FeaturedTrackCardSkeletonComponent = memo(FeaturedTrackCardSkeletonComponentBase);

export type ListItemSkeletonComponentProps = { width?: number; testID?: string };

/**
 * `width` is a fraction of the text column, not a length: 0.62 draws a bar of 62%. A list passes a
 * different one for each row.
 */
function ListItemSkeletonComponentBase({ width = 0.5, testID }: ListItemSkeletonComponentProps) {
  return (
    <View style={listItemStyles.row} testID={testID}>
      <View style={listItemStyles.texts}>
        <SkeletonTextLineComponent size="md" width={width} testID={testID && `${testID}-line`} />
      </View>
    </View>
  );
}

/** Stands in for a list row of a sheet or a list. */
export const ListItemSkeletonComponent = memo(ListItemSkeletonComponentBase);
