/*
 * Draws the top of a playlist's page from a single `page` object and keeps no state of its own.
 * The loading check runs before the check for a playlist to show, so nothing below them runs
 * without a shown playlist. Owner details come from the server playlist whenever there is one, and
 * from the stored copy otherwise. Presses go back out through `page` and its `controls`, except
 * for the owner row, which navigates to the user directly. The two add-tracks forms at the bottom
 * follow `page.entry` and open the same sheet.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme';
import { useCustomNavigation } from '@/navigation/useCustomNavigation';
import { EntityBackHeaderComponent, EntityHeaderComponent } from '@/screens/shared/EntityHeaderComponent';
import { AvatarComponent, ButtonComponent, DownloadProgressComponent, IconComponent, TextComponent } from '@/ui';
import { CONTROL_NAMES } from '@/ui/controlNames/strings';

import { PlaylistScreenSkeletonComponent } from './PlaylistScreenSkeletonComponent';
import { PLAYLIST_TEXT as T } from './strings';
import type { PlaylistPage } from './usePlaylistPage';

/** The page's top in its three forms: loading, the shown playlist with its buttons, or the back row alone. */
export function PlaylistHeaderComponent({ page }: { page: PlaylistPage }) {
  const { navigateToUser } = useCustomNavigation();
  const { surfaceColors } = useTheme();
  // `control` is a union told apart by `kind`: the 'button' form has an `icon`, the 'progress'
  // form has none. The check on `kind` in the markup below is what lets `control.icon` be read.
  const { serverPlaylist, offlinePlaylist, shown, controls, control, offline } = page;

  if (page.headerLoading) {
    return (
      <View>
        <EntityBackHeaderComponent onBack={page.goBack} />
        <PlaylistScreenSkeletonComponent />
      </View>
    );
  }
  // With neither loading nor a playlist there is no title or picture to draw, but the back row
  // stays so that the user can still leave the page.
  if (!shown) return <EntityBackHeaderComponent onBack={page.goBack} />;

  const owner = serverPlaylist?.user;
  // The source is chosen by whether the server playlist exists, not by whether it has a name. A
  // server playlist without a user gives '' here even if the stored copy has a username, and the
  // owner row then shows T.SERVICE_NAME.
  const ownerName = serverPlaylist ? (owner?.username ?? '') : (offlinePlaylist?.username ?? '');
  const ownerImage = serverPlaylist ? owner?.image : offlinePlaylist?.userImage;
  // A playlist without an owner counts as the service's own: no `user` on the server playlist, or
  // a missing or empty `username` on the stored copy. With both present, the stored username has
  // no say.
  const isVelora = serverPlaylist ? !owner : !offlinePlaylist?.username;
  const description = shown.description;

  const ownerRow = (
    <>
      <AvatarComponent image={ownerImage} size="sm" isVelora={isVelora} testID="playlist.owner.avatar" />
      <TextComponent size="sm" weight="600" numberOfLines={1}>
        {ownerName || T.SERVICE_NAME}
      </TextComponent>
    </>
  );

  // The title and the picture come from `shown`, so they work for a stored copy too, while
  // `imageColor` is read from the server playlist and stays undefined without one.
  return (
    <EntityHeaderComponent
      imageColor={serverPlaylist?.image_color}
      headerTitle={shown.title}
      image={shown.image}
      imageGrid={page.gridImages}
      imageBlurred={page.curated}
      title={shown.title}
      onBack={page.goBack}
      testID="playlist.header"
    >
      {description ? (
        <TextComponent size="sm" weight="400" color="secondary" testID="playlist.description">
          {description}
        </TextComponent>
      ) : null}
      {owner ? (
        <Pressable
          style={styles.owner}
          onPress={() => {
            // `owner` is read from the server playlist alone, so this press always has a user id.
            // A stored copy shown by itself takes the plain View branch, with its name but nothing
            // to press.
            navigateToUser(owner.id);
          }}
          accessibilityRole="button"
          testID="playlist.owner"
        >
          {ownerRow}
        </Pressable>
      ) : (
        <View style={styles.owner} testID="playlist.owner">
          {ownerRow}
        </View>
      )}
      <TextComponent size="xxs" weight="600" color="secondary" testID="playlist.meta">
        {page.metaLine}
      </TextComponent>
      <View style={styles.buttons}>
        <View style={styles.group}>
          <ButtonComponent
            icon={controls.playing ? 'pause' : 'play'}
            variant="secondary"
            size="sm"
            rounded
            onPress={() => {
              // `void` drops the result of `onPlay`: the press handler returns at once and waits
              // for nothing.
              void controls.onPlay();
            }}
            accessibilityLabel={controls.playing ? CONTROL_NAMES.PAUSE : CONTROL_NAMES.PLAY}
            testID="playlist.play"
          />
          <ButtonComponent
            icon="random"
            variant="text"
            size="sm"
            selected={controls.shuffled}
            onPress={controls.onShuffle}
            accessibilityLabel={controls.shuffled ? CONTROL_NAMES.SHUFFLE_OFF : CONTROL_NAMES.SHUFFLE_ON}
            testID="playlist.shuffle"
          />
        </View>
        <View style={styles.group}>
          {control.kind === 'button' ? (
            <ButtonComponent
              icon={control.icon}
              variant="text"
              size="sm"
              onPress={page.onDownloadControl}
              accessibilityLabel={control.action === 'download' ? CONTROL_NAMES.DOWNLOAD : T.DELETE_CONFIRM}
              testID="playlist.download"
            />
          ) : (
            <DownloadProgressComponent
              status={offline.downloadStatus}
              completed={offline.completedTracksCount}
              total={offline.totalTracksCount}
              onPress={page.onDownloadControl}
              testID="playlist.progress"
            />
          )}
          <ButtonComponent
            icon="bullet"
            variant="text"
            size="sm"
            disabled={!serverPlaylist}
            onPress={() => {
              // PlaylistSheets mounts the actions sheet only with a server playlist. Without one
              // this button is disabled, as opening 'actions' would show nothing.
              page.openSheet('actions');
            }}
            accessibilityLabel={CONTROL_NAMES.MORE}
            testID="playlist.more"
          />
        </View>
      </View>
      {page.entry === 'more' ? (
        <Pressable
          style={styles.addMore}
          onPress={() => {
            // Shown for the entry 'more', which `addTracksEntry` gives when the playlist already
            // has rows. The row then sits right above the track list.
            page.openSheet('add-tracks');
          }}
          accessibilityRole="button"
          testID="playlist.add-more"
        >
          <View style={[styles.plusBox, { backgroundColor: surfaceColors.secondary }]}>
            <IconComponent name="plus" />
          </View>
          <TextComponent size="sm" weight="600">
            {T.ADD_MORE}
          </TextComponent>
        </Pressable>
      ) : null}
      {page.entry === 'first' ? (
        <View style={styles.addFirst} testID="playlist.add-first">
          <TextComponent size="sm" weight="700" align="center">
            {T.ADD_FIRST_TITLE}
          </TextComponent>
          <ButtonComponent
            text={T.ADD_FIRST_BUTTON}
            size="lg"
            variant="secondary"
            onPress={() => {
              // The entry 'first' stands for an owned playlist with no rows. It opens the same
              // 'add-tracks' sheet as 'more'; the two differ in looks alone.
              page.openSheet('add-tracks');
            }}
            testID="playlist.add-first.button"
          />
        </View>
      ) : null}
    </EntityHeaderComponent>
  );
}

/**
 * `buttons` pushes its two `group` children to opposite edges: play and shuffle on one side,
 * download and more on the other.
 */
const styles = StyleSheet.create({
  owner: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  addMore: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  plusBox: { width: 48, height: 48, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  addFirst: { alignItems: 'center', gap: 12, paddingVertical: 16 },
});
