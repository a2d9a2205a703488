/*
 * Loads one row of a discovery hub and draws it as a horizontal list of cards. It goes from a
 * skeleton to the cards, or to nothing when no items came. The same url and queue source ID serve
 * the row, its full list and the playback started from a card, so all three refer to the same
 * content.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { usePaginatedAPI } from '@/auth/hooks';
import type { ContentItem } from '@/core/types';
import { useCustomNavigation } from '@/navigation/useCustomNavigation';
import { playLoadedTracks } from '@/screens/shared';
import { CardComponent, FlatListComponent, SectionCarouselSkeletonComponent, SectionHeaderComponent } from '@/ui';

import type { DiscoverySection } from './sections';
import { DISCOVERY_TEXT } from './strings';

/**
 * `key` is left out since React uses it up in the parent and it never arrives as a prop.
 */
export type DiscoverySectionComponentProps = Omit<DiscoverySection, 'key'>;

const listStyle = { gap: 16, paddingHorizontal: 16 };
const rowStyle = { gap: 12 };

/** One chart row: its whole first page, gone with its title when empty or failed. */
export function DiscoverySectionComponent({
  title,
  listTitle,
  url,
  queueSourceId,
  rounded,
}: DiscoverySectionComponentProps) {
  // `page` and `hasNextPage` are kept for the queue; the row itself never asks for another page.
  const { data, initialPageLoading, page, hasNextPage } = usePaginatedAPI<ContentItem>(url);
  const { navigateToList } = useCustomNavigation();
  const source = { type: 'discovery', id: queueSourceId } as const;
  // The queue source ID carries the hub, so test IDs differ between hubs too, as in
  // `discovery.newest-track-iranian`.
  const testID = `discovery.${queueSourceId}`;

  // Opens the full list on the row's own url, under `listTitle`, which names the hub's order where
  // the short row title does not.
  const onMore = useCallback(() => {
    navigateToList(listTitle, url, true, undefined, { type: 'discovery', id: queueSourceId });
  }, [navigateToList, listTitle, url, queueSourceId]);

  // Hands over the loaded items with the page reached, from which the queue can go on.
  const playFrom = (index: number) => {
    void playLoadedTracks(data, index, source, { url, page, hasNextPage });
  };

  // The skeleton shows only while there is nothing to draw; items already present stay visible.
  if (initialPageLoading && data.length === 0) {
    return (
      <SectionCarouselSkeletonComponent
        title={title}
        buttonText={DISCOVERY_TEXT.MORE}
        size="lg"
        rounded={rounded}
        withDescription={!rounded}
        testID={`${testID}.skeleton`}
      />
    );
  }
  // Reached once loading is over. A failed request and an empty answer both leave no items, so
  // both remove the row with its header.
  if (data.length === 0) return null;
  return (
    <View style={rowStyle} testID={testID}>
      <SectionHeaderComponent
        title={title}
        buttonText={DISCOVERY_TEXT.MORE}
        onButtonPress={onMore}
        testID={`${testID}.header`}
      />
      <FlatListComponent
        horizontal
        data={data}
        keyExtractor={(item, index) => `${String(index)}-${item.id}`}
        contentContainerStyle={listStyle}
        showsHorizontalScrollIndicator={false}
        testID={`${testID}.list`}
        renderItem={({ item, index }) => (
          <CardComponent
            item={item}
            type="column"
            size="lg"
            descriptionVisibility="with-type"
            onPress={
              item.type === 'track'
                ? () => {
                    // The index is the card's place among all items of the row, which matches the
                    // `data` given to playFrom. Items that are not tracks get no handler here.
                    playFrom(index);
                  }
                : undefined
            }
            testID={`${testID}.${item.type}-${item.id}`}
          />
        )}
      />
    </View>
  );
}
