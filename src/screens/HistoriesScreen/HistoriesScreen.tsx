/*
 * Feeds one paginated hook result to both the list and the press handler. PagedList draws the
 * items, the error and the empty state from it, while a pressed track card hands the same loaded
 * items, with their paging, to the player. Items of other types get no press handler.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useCustomNavigation, usePaginatedAPI } from '@/auth/hooks';
import type { ContentItem, QueueSource } from '@/core/types';
import { PagedList, playLoadedTracks, ScreenScaffold, sectionItemKey } from '@/screens/shared';
import { CardComponent, HeaderComponent } from '@/ui';

import { HISTORIES_TEXT } from './strings';

/**
 * Used for the request and again in the paging given to the queue, so both name the same endpoint.
 */
export const HISTORY_API = '/user/history';
const HISTORY_SOURCE: QueueSource = { type: 'history' };

/** The listening history page by page; a track press queues the loaded history's tracks with its paging. */
export function HistoriesScreen() {
  const { goBack } = useCustomNavigation();
  const list = usePaginatedAPI<ContentItem>(HISTORY_API);
  const { data, page, hasNextPage } = list;

  // The index counts every item of `data`, albums included. The dependencies matter: after page 2
  // loads, a callback still holding page 1 would queue the shorter list with old paging.
  const renderItem = useCallback(
    ({ item, index }: { item: ContentItem; index: number }) => (
      <CardComponent
        item={item}
        size="sm"
        descriptionVisibility="with-type"
        onPress={
          item.type === 'track'
            ? () => {
                void playLoadedTracks(data, index, HISTORY_SOURCE, { url: HISTORY_API, page, hasNextPage });
              }
            : undefined
        }
        testID={`histories.items.${sectionItemKey(item, index)}`}
      />
    ),
    [data, page, hasNextPage],
  );

  return (
    <ScreenScaffold
      route="Histories"
      header={<HeaderComponent title={HISTORIES_TEXT.TITLE} onBack={goBack} testID="screen" />}
    >
      <PagedList
        list={list}
        renderItem={renderItem}
        keyExtractor={sectionItemKey}
        failedTitle={HISTORIES_TEXT.FAILED}
        emptyTitle={HISTORIES_TEXT.EMPTY}
        contentContainerStyle={styles.rows}
        testID="histories.items"
      />
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({ rows: { paddingVertical: 8 } });
