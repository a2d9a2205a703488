/*
 * Repeats the single placeholders in two arrangements: a horizontal row under an optional header,
 * and a vertical list or grid. The helpers in `layout` decide how many pieces there are and how
 * they split into rows, then the variant picks the component drawn for each number. The pieces sit
 * inside one `SkeletonGroupComponent`, which makes them pulse together; a section's header stays
 * outside it and keeps still.
 */
import { memo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { CardSize } from '../../CardComponent/types';
import { SectionHeaderComponent } from '../../SectionHeaderComponent/SectionHeaderComponent';
import { SkeletonGroupComponent } from '../../SkeletonComponent/SkeletonGroupComponent';
import {
  CardSkeletonComponent,
  FeaturedTrackSmallCardSkeletonComponent,
  ListItemSkeletonComponent,
  NotificationCardSkeletonComponent,
} from './cardSkeletons';
import {
  listItemSkeletonWidth,
  type ListSkeletonVariant,
  sectionSkeletonCount,
  type SectionSkeletonVariant,
  skeletonRows,
} from './layout';
import { styles } from './styles';
import {
  CategoryCardSkeletonComponent,
  ShortVideoCardSkeletonComponent,
  SlideSkeletonComponent,
} from './tileSkeletons';

/**
 * `size`, `rounded` and `withDescription` reach only the card variant; the other pieces have fixed
 * measures.
 */
export type SectionCarouselSkeletonComponentProps = {
  /**
   * When missing or empty, no header is drawn and `buttonText` has no effect.
   */
  title?: string;
  buttonText?: string;
  variant?: SectionSkeletonVariant;
  size?: CardSize;
  rounded?: boolean;
  withDescription?: boolean;
  /**
   * Replaces the variant's own number; 0 is respected and leaves the row empty.
   */
  count?: number;
  /**
   * Pieces that take an id all share the same `-piece` one, while a list numbers its own.
   */
  testID?: string;
};

function SectionCarouselSkeletonComponentBase({
  title,
  buttonText,
  variant = 'card',
  size = 'lg',
  rounded = false,
  withDescription = true,
  count,
  testID = 'section-skeleton',
}: SectionCarouselSkeletonComponentProps) {
  // Just the numbers to map over: "slide" without a count gives [0, 1].
  const pieces = Array.from({ length: sectionSkeletonCount(variant, count) }, (_, i) => i);
  return (
    <View style={styles.section} testID={testID}>
      {title ? <SectionHeaderComponent title={title} buttonText={buttonText} testID={`${testID}-header`} /> : null}
      <SkeletonGroupComponent style={styles.sectionRow} testID={`${testID}-row`}>
        {pieces.map((i) =>
          variant === 'short' ? (
            <ShortVideoCardSkeletonComponent key={i} testID={`${testID}-piece`} />
          ) : variant === 'featured-track-small' ? (
            <FeaturedTrackSmallCardSkeletonComponent key={i} />
          ) : variant === 'slide' ? (
            <SlideSkeletonComponent key={i} />
          ) : (
            <CardSkeletonComponent
              key={i}
              type="column"
              size={size}
              rounded={rounded}
              withDescription={withDescription}
              testID={`${testID}-piece`}
            />
          ),
        )}
      </SkeletonGroupComponent>
    </View>
  );
}

/** Stands in for a titled horizontal section; its row pulses as one layer. */
export const SectionCarouselSkeletonComponent = memo(SectionCarouselSkeletonComponentBase);

export type ListSkeletonComponentProps = {
  count?: number;
  /**
   * Above 1 the pieces are wrapped in rows and cards switch to their stretched column form.
   */
  numColumns?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied to each row of a grid, after the built-in row style, which sets no gap; unused with
   * one column.
   */
  columnWrapperStyle?: StyleProp<ViewStyle>;
  variant?: ListSkeletonVariant;
  size?: CardSize;
  rounded?: boolean;
  /**
   * Shows only with one column, because the column card ignores it.
   */
  selectable?: boolean;
  withDescription?: boolean;
  /**
   * Reaches category tiles and grid cards; row cards ignore it.
   */
  maxWidth?: number;
  testID?: string;
};

function ListSkeletonComponentBase({
  count = 8,
  numColumns = 1,
  contentContainerStyle,
  columnWrapperStyle,
  variant = 'card',
  size = 'sm',
  rounded = false,
  selectable = false,
  withDescription = true,
  maxWidth,
  testID = 'list-skeleton',
}: ListSkeletonComponentProps) {
  const grid = numColumns > 1;
  // Passed straight to `map`, so it receives the piece's number in the whole list, not its place
  // in the row. With 8 pieces in 3 columns the second row passes 3, 4 and 5, which keeps keys and
  // test ids unique across rows.
  const piece = (i: number) => {
    const id = `${testID}-piece-${i}`;
    switch (variant) {
      case 'short':
        return <ShortVideoCardSkeletonComponent key={i} testID={id} />;
      case 'notification':
        return <NotificationCardSkeletonComponent key={i} />;
      case 'category':
        return <CategoryCardSkeletonComponent key={i} maxWidth={maxWidth} testID={id} />;
      case 'list-item':
        return <ListItemSkeletonComponent key={i} width={listItemSkeletonWidth(i)} testID={id} />;
      default:
        return (
          <CardSkeletonComponent
            key={i}
            type={grid ? 'column' : 'row'}
            stretched={grid}
            size={size}
            rounded={rounded}
            selectable={selectable}
            withDescription={withDescription}
            maxWidth={maxWidth}
            testID={id}
          />
        );
    }
  };
  // One column gives a single run, read below as `rows[0]`. A count of 0 gives [[]] there and []
  // for a grid, and either way the group is drawn empty.
  const rows = skeletonRows(count, numColumns);
  return (
    <SkeletonGroupComponent style={[styles.fullWidth, contentContainerStyle]} testID={testID}>
      {grid
        ? rows.map((row, r) => (
            <View key={r} style={[styles.gridRow, columnWrapperStyle]} testID={`${testID}-row`}>
              {row.map(piece)}
            </View>
          ))
        : rows[0]?.map(piece)}
    </SkeletonGroupComponent>
  );
}

/** Stands in for a vertical list or a grid; the whole of it pulses as one layer. */
export const ListSkeletonComponent = memo(ListSkeletonComponentBase);
