/*
 * Checks which of its three views a section row draws, how its cards are keyed, and how wide a
 * grid card may be. Each row case goes first through the pure `sectionRowView` and then through a
 * rendered `SectionRow`, so the decision and the drawing are held to the same table. `SectionSlot`
 * is also rendered on its own, because the row leaves the choice of view to it.
 */
import { trackItem } from '@test/builders';
import { InTheme } from '@test/theme';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import type { TrackItem } from '@/core/types';

import { gridCardMaxWidth } from './gridCardMaxWidth';
import { sectionItemKey, SectionRow, type SectionRowView, sectionRowView, SectionSlot } from './SectionRow';

const TITLE = 'پیشنهاد امروز';
const MORE = 'بیشتر';

/**
 * Test ids of the cards come from `sectionItemKey`, so a query by id also checks the key. The
 * default `onMore` is a new mock for each call, returned so that a test can count its presses.
 */
function renderRow(loading: boolean, items: TrackItem[], onMore = jest.fn()) {
  render(
    <InTheme>
      <SectionRow
        title={TITLE}
        moreText={MORE}
        onMore={onMore}
        loading={loading}
        items={items}
        placeholder={<View testID="row-skeleton" />}
        renderItem={({ item, index }) => <Text testID={`row.${sectionItemKey(item, index)}`}>{item.title}</Text>}
        testID="row"
      />
    </InTheme>,
  );
  return onMore;
}

describe('SectionRow', () => {
  // Loading wins; an answer with nothing (or a failure, which leaves nothing) hides the whole row.
  it.each<[boolean, number, SectionRowView]>([
    [true, 0, 'placeholder'],
    [true, 3, 'placeholder'],
    [false, 3, 'content'],
    [false, 0, 'hidden'],
  ])('loading %s with %i items: %s', (loading, count, view) => {
    expect(sectionRowView(loading, count)).toBe(view);
    // Ids run from 1, so a count of 3 gives tracks 1, 2 and 3, and a count of 0 gives an empty
    // list.
    renderRow(
      loading,
      Array.from({ length: count }, (_, index) => trackItem(String(index + 1))),
    );
    expect(screen.queryByTestId('row-skeleton') !== null).toBe(view === 'placeholder');
    // The placeholder here is a bare view without a title, so finding the title means that the
    // real header was drawn.
    expect(screen.queryByText(TITLE) !== null).toBe(view === 'content');
    expect(screen.queryByTestId('row.list') !== null).toBe(view === 'content');
  });

  it('keys cards by position and id, so one track listed twice draws twice, and "more" calls back', () => {
    const onMore = renderRow(false, [trackItem('5'), trackItem('6'), trackItem('5')]);
    // The kit's list draws its items once it knows its size.
    fireEvent(screen.getByTestId('row.list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 200 } },
    });
    // Track 5 stands at positions 0 and 2, which gives the keys `0-5` and `2-5`; the id alone
    // would give both cards the same key.
    expect(screen.getByTestId('row.0-5')).toBeTruthy();
    expect(screen.getByTestId('row.2-5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row.header-button'));
    expect(onMore).toHaveBeenCalledTimes(1);
  });

  it('a single-piece slot follows the same rule', () => {
    const { rerender } = render(
      <SectionSlot loading count={0} placeholder={<View testID="hero-skeleton" />} testID="hero">
        <View testID="hero-card" />
      </SectionSlot>,
    );
    expect(screen.getByTestId('hero-skeleton')).toBeTruthy();
    rerender(
      <SectionSlot loading={false} count={0} placeholder={<View testID="hero-skeleton" />} testID="hero">
        <View testID="hero-card" />
      </SectionSlot>,
    );
    // With loading over and a count of 0 the slot returns null, so not even an empty wrapper view
    // is left in the tree.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('gridCardMaxWidth', () => {
  // For 360 the sum is 360 / 3 - 24 = 96. A third of 412 is not a whole number, hence the
  // comparison by closeness.
  it.each([
    [412, 412 / 3 - 24],
    [360, 96],
  ])('window %i: %d', (width, max) => {
    expect(gridCardMaxWidth(width)).toBeCloseTo(max);
  });
});
