/*
 * Turns one content item and a card's props into everything the card's view needs: texts, picture
 * form, icons, sheet state and handlers. The item's type drives nearly every choice, and a
 * caller's own description, end icon or handler takes precedence over the choice made by type. The
 * press and end-icon handlers follow the same order, the caller's override first and then the
 * action for the type. The only state held here is the key of the item whose action sheet is open,
 * which the open and close callbacks set and visibility is derived from.
 */
import { useCallback, useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import { useLike } from '@/auth/hooks/useLike';
import { TRACK_PLAYER_QUEUE_SOURCE } from '@/core/constants';
import type { ContentItem, QueueItem } from '@/core/types';
import { getPlaylistGridImages } from '@/core/utils/format';
import { useCustomNavigation } from '@/navigation/useCustomNavigation';
import { playTrackList } from '@/playback/queue';

import type { IconName } from '../../IconComponent/iconNames';
import { CARD_TEXT } from '../strings';
import type { CardComponentProps, CardSize, CardStartIcon } from '../types';

export type UseCardResult = {
  title: string;
  description: string;
  /** What assistive technology reads for the card: its title and its kind. */
  accessibilityLabel: string;
  size: CardSize;
  image: string;
  /**
   * Null for every type but 'playlist', so an offline playlist has no grid either.
   */
  gridImages: readonly string[] | null;
  /** The blurred form of an editorial playlist. */
  isBlurred: boolean;
  isRounded: boolean;
  startIcon?: CardStartIcon;
  endIcon?: IconName;
  /** The end-icon button does not respond. */
  endIconDisabled: boolean;
  onPress: () => void;
  onEndIconPress: () => void;
  onBottomSheetOpen: () => void;
  onBottomSheetClose: () => void;
  bottomSheetVisibility: boolean;
  /** Whether the card mounts an action sheet at all. */
  hasBottomSheet: boolean;
};

/**
 * These types mount no action sheet, whatever ignoreBottomSheet says.
 */
const NO_SHEET_TYPES: ReadonlySet<string> = new Set(['queue-track', 'offline-track', 'offline-playlist']);
const OFFLINE_TYPES: ReadonlySet<string> = new Set(['offline-track', 'offline-playlist']);

/** The artist names of a server item ("," with no space), or a device item's own artists text. */
function artistsText(item: ContentItem): string {
  // Two forms arrive here: a ready text is returned as it is, while a list such as [{name: 'A'},
  // {name: 'B'}] becomes "A,B". Anything else, a missing field included, gives an empty text.
  const artists = item.artists;
  if (typeof artists === 'string') return artists;
  if (!Array.isArray(artists)) return '';
  return artists.map((artist: { name?: string }) => artist.name ?? '').join(',');
}

/**
 * Keyed by plain string so that a type without an entry reads as undefined, and the accessibility
 * label then falls back to the title alone.
 */
const KIND_NAMES: Readonly<Record<string, string>> = {
  track: CARD_TEXT.TRACK,
  'offline-track': CARD_TEXT.TRACK,
  'queue-track': CARD_TEXT.TRACK,
  album: CARD_TEXT.ALBUM,
  artist: CARD_TEXT.ARTIST,
  playlist: CARD_TEXT.PLAYLIST_NAME,
  'offline-playlist': CARD_TEXT.OFFLINE_PLAYLIST,
  user: CARD_TEXT.USER,
};

/**
 * With an empty kind the separator is dropped too, so the line never starts with a bare separator.
 */
const withKind = (kind: string, names: string) => (kind ? `${kind}${CARD_TEXT.SEPARATOR}${names}` : names);

/** The default description line of an item, by its type and whether the kind is shown. */
export function cardDescription(item: ContentItem, withType: boolean): string {
  switch (item.type) {
    case 'track': {
      if (!withType) return artistsText(item);
      // A track with no album at all is labelled as a single. One whose album has no title gets an
      // empty kind, and withKind then leaves just the artist names.
      const album = item.album as { title?: string } | undefined;
      return withKind(album ? (album.title ?? '') : CARD_TEXT.SINGLE, artistsText(item));
    }
    case 'album':
      return withType ? withKind(CARD_TEXT.ALBUM, artistsText(item)) : artistsText(item);
    case 'artist':
      return withType ? CARD_TEXT.ARTIST : '';
    case 'playlist':
    case 'offline-playlist':
      return withType ? CARD_TEXT.PLAYLIST : '';
    case 'user':
      return withType ? CARD_TEXT.USER : '';
    // These two ignore withType: their line is the artists text in both modes.
    case 'offline-track':
    case 'queue-track':
      return artistsText(item);
    default:
      return '';
  }
}

/**
 * Artists keep their title in name and users in username. Every other type uses title, and a
 * missing value becomes an empty string.
 */
export function cardTitle(item: ContentItem): string {
  if (item.type === 'artist') return item.name ?? '';
  if (item.type === 'user') return item.username ?? '';
  return item.title ?? '';
}

/** The card's rules: texts, press and end-icon actions, the action sheet flag and the picture's form. */
export function useCard({
  item,
  size = 'sm',
  descriptionVisibility,
  customDescription,
  startIcon,
  endIcon,
  onPress,
  beforeOnPress,
  onEndIconPress,
  ignoreNavigation = false,
  ignoreBottomSheet = false,
}: CardComponentProps): UseCardResult {
  const navigation = useCustomNavigation();
  const isArtist = item.type === 'artist';
  // Called on every card; only an artist's heart reads it.
  const like = useLike(isArtist ? item : null);
  // Held for its item: a list row drawn for another item shows no sheet opened for the last one.
  const itemKey = `${item.type}:${item.id}`;
  // Holds the key of the item whose sheet is open rather than a boolean. If the sheet opens for
  // "track:1" and the row is then reused for "track:2", the keys differ and the sheet is hidden
  // with no reset effect. The type is part of the key so that equal ids of different types stay
  // apart.
  const [sheetFor, setSheetFor] = useState<string | null>(null);
  const bottomSheetVisibility = sheetFor === itemKey;
  const hasBottomSheet = !ignoreBottomSheet && !NO_SHEET_TYPES.has(item.type);

  const withType = descriptionVisibility === 'with-type';
  const title = useMemo(() => cardTitle(item), [item]);
  // An empty custom description counts as none given, so the default line by type is used.
  const description = useMemo(
    () =>
      customDescription !== undefined && customDescription !== '' ? customDescription : cardDescription(item, withType),
    [item, customDescription, withType],
  );
  const accessibilityLabel = useMemo(() => {
    const kind = KIND_NAMES[item.type];
    return kind ? `${title}${CARD_TEXT.NAME_SEPARATOR}${kind}` : title;
  }, [title, item.type]);
  const gridImages = useMemo(() => (item.type === 'playlist' ? getPlaylistGridImages(item as never) : null), [item]);

  // The caller's icon wins even for a queue track, which otherwise has none. like.liked must stay
  // in the dependencies, or an artist's heart would not change after a like.
  const resolvedEndIcon: IconName | undefined = useMemo(() => {
    if (endIcon) return endIcon;
    if (item.type === 'queue-track') return undefined;
    if (isArtist) return like.liked ? 'heart-fill' : 'heart';
    return 'bullet';
  }, [endIcon, item.type, isArtist, like.liked]);

  const onBottomSheetOpen = useCallback(() => {
    // The keyboard is dismissed before the sheet is marked open, so the two don't compete for the
    // screen.
    Keyboard.dismiss();
    setSheetFor(itemKey);
  }, [itemKey]);
  const onBottomSheetClose = useCallback(() => {
    setSheetFor(null);
  }, []);

  const press = useCallback(() => {
    // Runs before every outcome, including the caller's own onPress and the queue track that then
    // does nothing.
    beforeOnPress?.();
    if (onPress) {
      onPress();
      return;
    }
    // Keeps the ignoreNavigation check in one place for all the page-opening types. Playback in
    // the default case doesn't go through it, so a track still plays when navigation is ignored.
    const open = (go: (id: string) => void) => {
      if (!ignoreNavigation) go(item.id);
    };
    switch (item.type) {
      case 'queue-track':
        return;
      case 'artist':
        open(navigation.navigateToArtist);
        return;
      case 'album':
        open(navigation.navigateToAlbum);
        return;
      case 'playlist':
      case 'offline-playlist':
        open(navigation.navigateToPlaylist);
        return;
      case 'user':
        open(navigation.navigateToUser);
        return;
      default:
        // Reached by 'track' and 'offline-track', and by any type not named above. playTrackList
        // returns a function, hence the second call; the queue is this one item, started at index
        // 0.
        void playTrackList([item as unknown as QueueItem], 0, { type: TRACK_PLAYER_QUEUE_SOURCE.UNKNOWN })();
    }
  }, [beforeOnPress, onPress, ignoreNavigation, item, navigation]);

  // useLike's actions are plain closures.
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const { liked, like: likeArtist, unLike } = like;
  const endIconPress = useCallback(() => {
    if (onEndIconPress) {
      onEndIconPress();
      return;
    }
    if (item.type === 'queue-track') return;
    if (isArtist) {
      // The direction comes from the liked value of this render, so liked has to be a dependency
      // of the callback. The result is not awaited.
      void (liked ? unLike() : likeArtist());
      return;
    }
    onBottomSheetOpen();
  }, [onEndIconPress, item.type, isArtist, liked, unLike, likeArtist, onBottomSheetOpen]);

  return {
    title,
    description,
    accessibilityLabel,
    size,
    image: typeof item.image === 'string' ? item.image : '',
    gridImages,
    isBlurred: item.type === 'playlist' && item.is_curated === true,
    isRounded: isArtist || item.type === 'user',
    startIcon,
    endIcon: resolvedEndIcon,
    endIconDisabled: OFFLINE_TYPES.has(item.type),
    onPress: press,
    onEndIconPress: endIconPress,
    onBottomSheetOpen,
    onBottomSheetClose,
    bottomSheetVisibility,
    hasBottomSheet,
  };
}
