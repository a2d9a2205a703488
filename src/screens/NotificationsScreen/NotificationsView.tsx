/*
 * Draws the inbox as a single list whose header, empty slot and footer carry everything besides
 * the rows. Because the title and filters are the list's header, they stay in place while nothing
 * is listed, so a filter without results can still be cleared. The load flags are reduced to one
 * state, which fills the empty slot, and a further page shows placeholders in the footer below the
 * rows. Filter changes, retries and presses go to the caller, which owns the data.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NotificationFilter, NotificationItem } from '@/auth/hooks';
import { NOTIFICATION_FILTER_TITLES } from '@/notifications';
import { loadViewOf, ScreenScaffold } from '@/screens/shared';
import {
  ButtonComponent,
  ChipComponent,
  FlatListComponent,
  HeaderComponent,
  ListSkeletonComponent,
  ListStateComponent,
  NotificationCardComponent,
  OfflineComponent,
  type ViewToken,
} from '@/ui';
import { CONTROL_NAMES } from '@/ui/controlNames/strings';

import { INBOX_PLACEHOLDERS, INBOX_TEXT } from './strings';
import { styles } from './styles';

export type NotificationsViewProps = {
  notifications: readonly NotificationItem[];
  /**
   * The ids of rows to draw as new; this is separate from an item's `read` mark.
   */
  newIds: ReadonlySet<string>;
  filter: NotificationFilter;
  initialLoading: boolean;
  /**
   * Affects only the footer, so the rows already listed stay while more are fetched.
   */
  nextPageLoading: boolean;
  failed: boolean;
  /** The device was reported without a connection. */
  offline: boolean;
  onViewableItemsChanged: (info: { viewableItems: ViewToken<NotificationItem>[] }) => void;
  viewabilityConfig: { itemVisiblePercentThreshold: number };
  onFilter: (filter: NotificationFilter) => void;
  onEndReached: () => void;
  onRetry: () => void;
  onPress: (item: NotificationItem) => void;
  onBack: () => void;
};

const LIST = 'notifications.list';
/**
 * 'all' has no chip: it is reached with the clear control or by pressing the active chip again.
 */
const CHIPS = ['unread', 'read'] as const;
/**
 * Kept outside the component so the list gets the same function on each render. Ids have to be
 * unique within the list, since they serve as row keys.
 */
const keyOf = (item: NotificationItem) => item.id;

/** Back and title, then the filters: a clear control while one is set, and the two chips. */
function InboxHeader({ filter, onFilter, onBack }: Pick<NotificationsViewProps, 'filter' | 'onFilter' | 'onBack'>) {
  return (
    <View>
      <HeaderComponent title={INBOX_TEXT.TITLE} onBack={onBack} testID="screen" />
      <View style={styles.filters}>
        {filter !== 'all' ? (
          <ButtonComponent
            variant="text"
            size="sm"
            icon="close"
            removeHorizontalPadding
            onPress={() => {
              // Does the same as pressing the active chip, so the caller sees one way of clearing:
              // a request for 'all'.
              onFilter('all');
            }}
            accessibilityLabel={CONTROL_NAMES.CLEAR_FILTER}
            testID="notifications.filter.clear"
          />
        ) : null}
        {CHIPS.map((chip) => (
          <ChipComponent
            key={chip}
            text={NOTIFICATION_FILTER_TITLES[chip]}
            isActive={filter === chip}
            onPress={() => {
              // The chosen chip again clears the filter.
              onFilter(filter === chip ? 'all' : chip);
            }}
            testID={`notifications.filter.${chip}`}
          />
        ))}
      </View>
    </View>
  );
}

/** The inbox: rows with their dots, the filters above, the states while nothing is listed. */
export function NotificationsView(props: NotificationsViewProps) {
  const { notifications, newIds, onPress } = props;
  const { bottom } = useSafeAreaInsets();

  // `newIds` isn't part of the list's data, so it reaches the rows through this function: a new
  // set makes a new function, which tells the list to draw its rows again. Adding to the same set
  // in place would go unnoticed here.
  const renderItem = useCallback(
    ({ item }: { item: NotificationItem }) => {
      return (
        <NotificationCardComponent
          notification={item}
          isNew={newIds.has(item.id)}
          onPress={onPress}
          testID={`${LIST}.${item.id}`}
        />
      );
    },
    [newIds, onPress],
  );

  // `empty` is passed along with the flags because rows come first: with anything listed, a
  // failure or a lost connection doesn't replace the content.
  const view = loadViewOf({
    empty: notifications.length === 0,
    loading: props.initialLoading,
    failed: props.failed,
    offline: props.offline,
  });
  // Turns the chosen state into the element for the empty slot. The offline and failed states
  // share one retry callback, and the caller decides whether the connection must be checked first.
  const empty = (() => {
    switch (view) {
      case 'offline':
        return <OfflineComponent onRetry={props.onRetry} testID={`${LIST}.offline`} />;
      case 'skeleton':
        return (
          <ListSkeletonComponent variant="notification" count={INBOX_PLACEHOLDERS.FIRST} testID={`${LIST}.skeleton`} />
        );
      case 'failed':
        return <ListStateComponent title={INBOX_TEXT.FAILED} onRetry={props.onRetry} testID={`${LIST}.failed`} />;
      case 'empty':
        // Gets no `onRetry`, unlike the failure above: an empty answer is a valid result.
        return (
          <ListStateComponent
            title={INBOX_TEXT.EMPTY_TITLE}
            description={INBOX_TEXT.EMPTY_DESCRIPTION}
            testID={`${LIST}.empty`}
          />
        );
      case 'content':
        // The rows themselves are the content, so the slot has nothing to show.
        return null;
    }
  })();

  // The bottom inset is added as padding inside the scrolled content, so the last row can be
  // scrolled clear of the system area while the list still reaches the screen's edge. The skeleton
  // goes into the empty slot bare, because it stands for rows; the other states are wrapped in the
  // `state` style.
  return (
    <ScreenScaffold route="Notifications">
      <FlatListComponent
        data={notifications}
        renderItem={renderItem}
        keyExtractor={keyOf}
        style={styles.list}
        contentContainerStyle={{ paddingBottom: bottom }}
        ListHeaderComponent={<InboxHeader filter={props.filter} onFilter={props.onFilter} onBack={props.onBack} />}
        ListEmptyComponent={view === 'skeleton' ? empty : <View style={styles.state}>{empty}</View>}
        ListFooterComponent={
          props.nextPageLoading ? (
            <ListSkeletonComponent variant="notification" count={INBOX_PLACEHOLDERS.NEXT} testID={`${LIST}.footer`} />
          ) : null
        }
        onEndReached={props.onEndReached}
        onViewableItemsChanged={props.onViewableItemsChanged}
        viewabilityConfig={props.viewabilityConfig}
        estimatedItemSize={88}
        testID={LIST}
      />
    </ScreenScaffold>
  );
}
