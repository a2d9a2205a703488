import { useCallback } from 'react';

import { useAPI } from '@/auth/hooks';
import type { ContentItem, QueueSource } from '@/core/types';
import { type PagedListSource, playLoadedTracks } from '@/screens/shared';

import { ListBody } from './ListBody';
import type { ListScreenComponentProps } from './ListScreenPaginatedComponent';
import { LIST_TEXT } from './strings';

const UNKNOWN_SOURCE: QueueSource = { type: 'unknown' };
const NONE: ContentItem[] = [];
const noNextPage = () => undefined;

/** A server list loaded whole: no paging, and a track press plays without any paging (the stored one goes). */
export function ListScreenUnpaginatedComponent({
  api,
  title,
  cardType,
  cardVariant = 'card',
  queueSource,
  onBack,
}: ListScreenComponentProps) {
  const whole = useAPI<ContentItem[]>(api);
  const items = Array.isArray(whole.data) ? whole.data : NONE;
  // The whole list drawn as a paged list that never has a next page.
  const list: PagedListSource<ContentItem> = {
    data: items,
    hasNextPage: false,
    initialPageLoading: whole.loading,
    nextPageLoading: false,
    reloading: whole.reloading,
    failed: whole.failed,
    loadNextPage: noNextPage,
    reload: () => {
      void whole.reload();
    },
  };

  const onTrackPress = useCallback(
    (index: number) => {
      void playLoadedTracks(items, index, queueSource ?? UNKNOWN_SOURCE);
    },
    [items, queueSource],
  );

  return (
    <ListBody
      list={list}
      title={title}
      onBack={onBack}
      cardType={cardType}
      cardVariant={cardVariant}
      failedTitle={LIST_TEXT.FAILED}
      emptyTitle={LIST_TEXT.EMPTY}
      onTrackPress={onTrackPress}
      testID="list.items"
    />
  );
}
