/*
 * Renders the user page from props alone: the header, the profile and the private notice or
 * section title form the list's header, and the playlists are its grid. Keeping them inside one
 * list makes everything scroll together. The loading states are separate, so the profile may still
 * show its skeleton when the playlists are ready, or the other way round. The options sheet sits
 * outside the list and exists only while there is a user to show.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlaylistItem, UserItem } from '@/core/types';
import {
  GRID_COLUMNS,
  PAGED_LIST_PLACEHOLDERS,
  PagedList,
  sectionItemKey,
  useGridCardMaxWidth,
} from '@/screens/shared';
import {
  AvatarComponent,
  ButtonComponent,
  CardComponent,
  HeaderComponent,
  ItemBottomSheetComponent,
  ListSkeletonComponent,
  SectionHeaderComponent,
  TextComponent,
} from '@/ui';
import { CONTROL_NAMES } from '@/ui/controlNames/strings';

import { USER_TEXT } from './strings';
import { UserGlowComponent } from './UserGlowComponent';
import { UserScreenSkeletonComponent } from './UserScreenSkeletonComponent';
import { UserStatsComponent } from './UserStatsComponent';
import type { UserPage } from './useUserPage';

/**
 * The hook's sheet actions are swapped for callbacks with the view's own names; the rest of the
 * page's state passes through unchanged.
 */
export type UserViewProps = Omit<UserPage, 'openSheet' | 'closeSheet'> & {
  onOpenSheet: () => void;
  onCloseSheet: () => void;
  onBack: () => void;
  onShare: (user: UserItem) => void;
  onEdit: () => void;
};

/**
 * Serves as the space between rows, between columns and at the grid's sides, so the cards are
 * evenly spaced all round.
 */
const GRID_GAP = 16;

/** A server that leaves the count out shows 0. */
const playlistsCountOf = (user: UserItem): number => (user as Partial<UserItem>).playlists_count ?? 0;

/**
 * The same two lines serve both layouts: centred by themselves for another user, or filling the
 * row beside the edit button on one's own page.
 */
function Identity({ user, own, onEdit }: { user: UserItem; own: boolean; onEdit: () => void }) {
  const lines = (
    <View style={own ? styles.ownLines : styles.centredLines}>
      <TextComponent weight="600" numberOfLines={1} align={own ? 'end' : 'center'} testID="user.username">
        {user.username}
      </TextComponent>
      <TextComponent size="sm" color="transparent" align={own ? 'end' : 'center'} testID="user.privacy">
        {user.is_private ? USER_TEXT.PRIVATE : USER_TEXT.PUBLIC}
      </TextComponent>
    </View>
  );
  if (!own) return lines;
  return (
    <View style={styles.ownRow}>
      {lines}
      <ButtonComponent variant="outline" size="sm" text={USER_TEXT.EDIT} onPress={onEdit} testID="user.edit" />
    </View>
  );
}

/**
 * Needs a user already matched to the route. The counts depend on visibility while the follow and
 * more buttons depend on ownership, so another user's private profile has buttons but no counts,
 * and one's own private profile has counts but no buttons.
 */
function ProfileBlock(props: UserViewProps & { user: UserItem }) {
  const { user, own, contentVisible } = props;
  return (
    <View style={styles.profile} testID="user.profile">
      <View style={styles.avatarArea}>
        <UserGlowComponent />
        <AvatarComponent image={user.image} size="lg" testID="user.avatar" />
      </View>
      <Identity user={user} own={own} onEdit={props.onEdit} />
      {contentVisible ? (
        <UserStatsComponent followersCount={props.followersCount} playlistsCount={playlistsCountOf(user)} />
      ) : null}
      {own ? null : (
        <View style={styles.actions}>
          <ButtonComponent
            size="sm"
            variant={props.following ? 'fade' : 'secondary'}
            text={props.following ? USER_TEXT.FOLLOWING : USER_TEXT.FOLLOW}
            onPress={props.onFollow}
            testID="user.follow"
          />
          <ButtonComponent
            size="sm"
            variant="text"
            icon="bullet"
            onPress={props.onOpenSheet}
            accessibilityLabel={CONTROL_NAMES.MORE}
            testID="user.more"
          />
        </View>
      )}
    </View>
  );
}

/** A listener's profile over a three-column grid of their playlists, or the private notice. */
export function UserView(props: UserViewProps) {
  const { shown, own, loading, privateNotice, playlists, playlistsLoading, nextPageLoading } = props;
  const maxWidth = useGridCardMaxWidth();

  // The notice takes precedence over the playlists. The section title appears here only once there
  // are playlists to head: during the first load the placeholders bring their own title, and an
  // empty result leaves none.
  let below: ReactNode = null;
  if (privateNotice) {
    below = (
      <View style={styles.notice} testID="user.private">
        <TextComponent size="xl" weight="600" align="center">
          {USER_TEXT.PRIVATE_TITLE}
        </TextComponent>
        <TextComponent size="sm" weight="500" align="center">
          {USER_TEXT.PRIVATE_DESCRIPTION}
        </TextComponent>
      </View>
    );
  } else if (!playlistsLoading && playlists.length > 0) {
    below = <SectionHeaderComponent title={USER_TEXT.PLAYLISTS} testID="user.playlists.header" />;
  }

  // Sharing needs both conditions, because a record left from one's own page can still count as
  // own after the route has moved to another id, when nothing is shown. The page title is a
  // fallback for that time and for loading or failure; with a profile on screen it is empty.
  const header = (
    <View>
      <HeaderComponent
        title={shown ? '' : USER_TEXT.TITLE}
        onBack={props.onBack}
        endIcon="share"
        onMore={
          own && shown
            ? () => {
                props.onShare(shown);
              }
            : undefined
        }
        testID="screen"
      />
      {loading ? <UserScreenSkeletonComponent /> : shown ? <ProfileBlock {...props} user={shown} /> : null}
      {below}
    </View>
  );

  // The first page's placeholders sit under the section's title; a further page's are the footer's.
  const renderPlaceholders = (count: number) => {
    // The count is the only sign of which placeholders are wanted, so the grid's first-page count
    // must differ from its further-page count. The first page then draws its own number, 6,
    // instead of the one passed in; a further page draws the number it is given.
    const first = count === PAGED_LIST_PLACEHOLDERS.grid.first;
    return (
      <View testID={first ? 'user.playlists.skeleton' : 'user.playlists.footer'}>
        {first ? <SectionHeaderComponent title={USER_TEXT.PLAYLISTS} /> : null}
        <ListSkeletonComponent
          count={first ? USER_PLAYLIST_PLACEHOLDERS : count}
          numColumns={GRID_COLUMNS}
          size="lg"
          withDescription={false}
          maxWidth={maxWidth}
          columnWrapperStyle={styles.columns}
        />
      </View>
    );
  };

  // The same key function names the React keys and the cards' test ids. The width limit is shared
  // by the cards and their placeholders, so a card takes up the space its placeholder held.
  return (
    <>
      <PagedList<PlaylistItem>
        list={{
          data: playlists,
          hasNextPage: props.hasNextPage,
          // Under the private notice nothing of the list shows, not even its placeholders.
          initialPageLoading: playlistsLoading && !privateNotice,
          nextPageLoading,
          reloading: false,
          // A failed page shows nothing more: the hook has reported it.
          failed: false,
          loadNextPage: props.loadNextPage,
          reload: props.loadNextPage,
        }}
        layout="grid"
        keyExtractor={sectionItemKey}
        renderItem={({ item, index }) => (
          // A stretched card grows along its parent's main axis: a row, so it takes the cell's width.
          <View style={styles.cell}>
            <CardComponent
              item={item}
              type="column"
              size="lg"
              stretched
              maxWidth={maxWidth}
              descriptionVisibility="without-type"
              testID={`user.playlists.${sectionItemKey(item, index)}`}
            />
          </View>
        )}
        renderPlaceholders={renderPlaceholders}
        failedTitle=""
        ListHeaderComponent={header}
        contentContainerStyle={styles.grid}
        columnWrapperStyle={styles.columns}
        testID="screen-User.scroll"
      />
      {shown ? (
        <ItemBottomSheetComponent item={shown} visibility={props.sheetOpen} onClose={props.onCloseSheet} />
      ) : null}
    </>
  );
}

/** The first page's placeholders: two rows of three. */
const USER_PLAYLIST_PLACEHOLDERS = 6;

/**
 * The column style is used by the loaded grid and by its placeholders, which keeps the two
 * aligned.
 */
const styles = StyleSheet.create({
  grid: { gap: GRID_GAP },
  cell: { flexDirection: 'row' },
  columns: { gap: GRID_GAP, paddingHorizontal: GRID_GAP },
  profile: { alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  avatarArea: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 24 },
  ownRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 12 },
  ownLines: { flex: 1 },
  centredLines: { alignSelf: 'stretch', alignItems: 'center' },
  actions: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  notice: { paddingHorizontal: 24, paddingVertical: 32, gap: 8 },
});
