/*
 * Checks the placeholders on two levels: the layout and size functions by calling them, then the
 * drawn trees by test id, number of children and merged style. Rendering goes through `show`,
 * which has to be awaited before any query, and queries by id pass `hidden` to reach the
 * placeholders. `skeletonPulseUsers` reads a count shared by the whole module, so the expected
 * value of 1 leaves no room for a tree still mounted from an earlier test.
 */
import { InTheme } from '@test/theme';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { skeletonPulseUsers } from '../../SkeletonComponent/pulse';
import {
  CardSkeletonComponent,
  ListSkeletonComponent,
  SectionCarouselSkeletonComponent,
  ShortsSkeletonComponent,
  VideoSliderSkeletonComponent,
} from './index';
import { listItemSkeletonWidth, sectionSkeletonCount, skeletonRows } from './layout';
import { shortVideoTileWidth, videoSliderSize } from './measures';

describe('the layout rules', () => {
  // Each case gives the count, the columns and the expected rows. Zero columns count as one, and
  // no pieces in three columns give no rows at all, not one empty row.
  it.each([
    [
      8,
      3,
      [
        [0, 1, 2],
        [3, 4, 5],
        [6, 7],
      ],
    ],
    [
      6,
      2,
      [
        [0, 1],
        [2, 3],
        [4, 5],
      ],
    ],
    [3, 1, [[0, 1, 2]]],
    [3, 0, [[0, 1, 2]]],
    [0, 3, []],
  ])('%i pieces in %i columns', (count, numColumns, rows) => {
    expect(skeletonRows(count, numColumns)).toEqual(rows);
  });

  // Ten pieces run past the eight widths, so pieces 8 and 9 take those of 0 and 1 again: 0.62 and
  // 0.48.
  it('list rows take their widths from the cycle of eight, by piece number', () => {
    expect(Array.from({ length: 10 }, (_, i) => listItemSkeletonWidth(i))).toEqual([
      0.62, 0.48, 0.7, 0.55, 0.66, 0.44, 0.58, 0.72, 0.62, 0.48,
    ]);
  });

  // "other" has no entry in the table and falls back to the card's 3; a given count of 5 wins over
  // the slide's own 2.
  it.each([
    ['card', undefined, 3],
    ['short', undefined, 3],
    ['featured-track-small', undefined, 2],
    ['slide', undefined, 2],
    ['other', undefined, 3],
    ['slide', 5, 5],
  ])('a "%s" section with count %s shows %i pieces', (variant, count, pieces) => {
    expect(sectionSkeletonCount(variant, count)).toBe(pieces);
  });

  // 390 − 32 = 358 and 358 × 55 / 41 ≈ 480.24, hence the comparison to one decimal; (424 − 64) / 3
  // is exactly 120.
  it('sizes the slider and the short tiles from the window', () => {
    expect(videoSliderSize(390).width).toBe(358);
    expect(videoSliderSize(390).height).toBeCloseTo(480.2, 1);
    expect(shortVideoTileWidth(424)).toBe(120);
  });
});

// Placeholders are hidden from screen readers, and so from the default queries.
const hidden = { includeHiddenElements: true };
/**
 * Merges nested style arrays into one object in which later entries win, as on screen. A node
 * without a style gives an empty object, so reading a key yields undefined instead of throwing.
 */
const flat = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as object) as Record<string, unknown> | undefined) ?? {};

/**
 * Waiting one promise turn inside `act` lets state set by an already resolved promise reach the
 * tree before the caller queries it.
 */
async function show(element: ReactElement) {
  render(<InTheme>{element}</InTheme>);
  // The reduced-motion setting is read once the first placeholder shows.
  await act(async () => {
    await Promise.resolve();
  });
}

describe('ListSkeletonComponent', () => {
  it('8 in 3 columns: rows of 3, 3 and 2 stretched column cards, all in one pulsing layer', async () => {
    await show(<ListSkeletonComponent count={8} numColumns={3} columnWrapperStyle={{ gap: 12 }} />);
    const rows = screen.getAllByTestId('list-skeleton-row', hidden);
    expect(rows.map((row) => row.children.length)).toEqual([3, 3, 2]);
    expect(flat(rows[0]!)).toMatchObject({ flexDirection: 'row', overflow: 'hidden', gap: 12 });
    for (let i = 0; i < 8; i += 1) {
      const piece = screen.getByTestId(`list-skeleton-piece-${i}`, hidden);
      // A basis of 0 with equal growth shares the row evenly, whatever each card holds.
      expect(flat(piece)).toMatchObject({ flexGrow: 1, flexBasis: 0, gap: 8 });
      expect(screen.getByTestId(`list-skeleton-piece-${i}-picture`, hidden)).toBeTruthy();
    }
    // Eight cards hold 24 blocks, a picture and two lines each, yet the count is 1: the group
    // around the list pulses for all of them.
    expect(skeletonPulseUsers()).toBe(1);
  });

  it('"list-item" rows: 56 high, their lines over the widths of the cycle', async () => {
    await show(<ListSkeletonComponent variant="list-item" count={10} />);
    const widths = Array.from(
      { length: 10 },
      (_, i) => flat(screen.getByTestId(`list-skeleton-piece-${i}-line-bar`, hidden)).width,
    );
    // The fractions from the layout rule arrive as percentage strings, and the cycle starts again
    // at the ninth piece.
    expect(widths).toEqual(['62%', '48%', '70%', '55%', '66%', '44%', '58%', '72%', '62%', '48%']);
    expect(flat(screen.getByTestId('list-skeleton-piece-0', hidden))).toMatchObject({ height: 56 });
    // Row wrappers belong to grids; a single column puts its pieces straight into the group.
    expect(screen.queryAllByTestId('list-skeleton-row', hidden)).toHaveLength(0);
  });

  it('one column: row cards', async () => {
    await show(<ListSkeletonComponent count={2} size="lg" />);
    expect(flat(screen.getByTestId('list-skeleton-piece-0-picture', hidden))).toMatchObject({ width: 64, height: 64 });
    expect(flat(screen.getByTestId('list-skeleton-piece-0', hidden))).toMatchObject({ flexDirection: 'row' });
  });
});

describe('SectionCarouselSkeletonComponent', () => {
  // The children of the row are counted because slides are given no test id of their own.
  it('without a title: no header, only the row; "slide" shows two slides', async () => {
    await show(<SectionCarouselSkeletonComponent variant="slide" />);
    expect(screen.queryByTestId('section-skeleton-header', hidden)).toBeNull();
    expect(screen.getByTestId('section-skeleton-row', hidden).children).toHaveLength(2);
  });

  it('a row of artists: circular pictures and one text line each, under the header', async () => {
    await show(
      <SectionCarouselSkeletonComponent title="هنرمندان" buttonText="بیشتر" rounded withDescription={false} />,
    );
    // Queried without `hidden` on purpose: the header is real text and must stay visible to screen
    // readers while the blocks are not.
    expect(screen.getByText('هنرمندان')).toBeVisible();
    const pieces = screen.getAllByTestId('section-skeleton-piece', hidden);
    expect(pieces).toHaveLength(3);
    for (const piece of pieces) {
      expect(flat(piece)).toMatchObject({ width: 147 });
      // The picture frame, then one line.
      expect(piece.children).toHaveLength(2);
    }
    const pictures = screen.getAllByTestId('section-skeleton-piece-picture', hidden);
    for (const picture of pictures) expect(flat(picture)).toMatchObject({ borderRadius: 9999 });
    // Index 1 is the text column, after the picture frame. The cast is needed because a child may
    // also be a plain string by its type.
    const textColumns = pieces.map((piece) => piece.children[1] as { children: unknown[] });
    for (const column of textColumns) expect(column.children).toHaveLength(1);
  });
});

describe('single composites', () => {
  // The frame must be on the inner box and only the vertical spacing on the outer row, so the two
  // are checked separately.
  it('a selectable row card holds its content in the framed inner box', async () => {
    await show(<CardSkeletonComponent selectable size="lg" testID="card" />);
    expect(flat(screen.getByTestId('card', hidden))).toMatchObject({ paddingVertical: 4 });
    expect(flat(screen.getByTestId('card-box', hidden))).toMatchObject({ padding: 8, borderWidth: 1, borderRadius: 8 });
  });

  it('the short-video box draws its tiles apart from its own colour', async () => {
    await show(<ShortsSkeletonComponent />);
    const box = flat(screen.getByTestId('shorts-skeleton', hidden)).backgroundColor;
    const tiles = screen.getAllByTestId('shorts-skeleton-tile', hidden);
    expect(tiles).toHaveLength(3);
    for (const tile of tiles) {
      // Needed before the next check: a tile with no colour at all would also differ from the box
      // and pass it.
      expect(flat(tile).backgroundColor).toBeDefined();
      expect(flat(tile).backgroundColor).not.toBe(box);
    }
  });

  // The slider stands in no group, so it counts as one pulse user itself.
  it('the slider placeholder: the window less 32 wide, 55:41 high, pulsing by itself', async () => {
    await show(<VideoSliderSkeletonComponent />);
    const { width } = Dimensions.get('window');
    // The height is compared exactly, so it is worked out in the same order as in
    // `videoSliderSize`, multiplying before dividing; another order could differ in the last
    // digit.
    expect(flat(screen.getByTestId('video-slider-skeleton', hidden))).toMatchObject({
      width: width - 32,
      height: ((width - 32) * 55) / 41,
      borderRadius: 16,
      alignSelf: 'center',
    });
    expect(skeletonPulseUsers()).toBe(1);
  });
});
