/*
 * Shows one server list page by page and turns a press on a track into a queue. The api is split
 * into path and params for the paged hook, whose result feeds both `ListBody` and the press
 * handler. The queue receives the loaded items along with the unsplit api, the current page and
 * whether more follow.
 */
import { useCallback, useMemo } from 'react';

import { usePaginatedAPI } from '@/auth/hooks';
import { EVENT_CONSTANTS } from '@/core/constants';
import type { ContentItem, QueueSource } from '@/core/types';
import { useEventListener } from '@/core/useEventListener';
import type { ListCardType, ListCardVariant } from '@/navigation/routes';
import { playLoadedTracks } from '@/screens/shared';

import { splitApiQuery } from './apiQuery';
import { ListBody } from './ListBody';
import { LIST_TEXT } from './strings';

/** The favourites list: the one list a like elsewhere reloads. */
export const FAVORITES_API = '/library/tracks';
const UNKNOWN_SOURCE: QueueSource = { type: 'unknown' };

/**
 * The component for whole lists takes the same props, so the screen can choose either one and
 * render it with the same JSX.
 */
export type ListScreenComponentProps = {
  api: string;
  title: string;
  cardType: ListCardType;
  cardVariant?: ListCardVariant;
  queueSource?: QueueSource;
  onBack: () => void;
};

/** A server list read page by page as the end nears; a track press queues the loaded tracks with the list's paging. */
export function ListScreenPaginatedComponent({
  api,
  title,
  cardType,
  cardVariant = 'card',
  queueSource,
  onBack,
}: ListScreenComponentProps) {
  // `splitApiQuery` builds a new object on each call; the memo keeps `params` the same between
  // renders while `api` is unchanged. `/a?x=1` gives the path `/a` and the params `{ x: '1' }`.
  const { path, params } = useMemo(() => splitApiQuery(api), [api]);
  const list = usePaginatedAPI<ContentItem>(path, params);
  const { data, page, hasNextPage } = list;

  // With null there is no subscription, so other lists ignore the event.
  useEventListener(api === FAVORITES_API ? EVENT_CONSTANTS.LIKED_SCREENS_RELOAD : null, () => {
    list.reload();
  });

  const onTrackPress = useCallback(
    (index: number) => {
      // The whole `api` goes along, not `path`, so the list's own query stays in the stored
      // paging.
      void playLoadedTracks(data, index, queueSource ?? UNKNOWN_SOURCE, { url: api, page, hasNextPage });
    },
    [data, page, hasNextPage, api, queueSource],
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
