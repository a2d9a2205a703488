/** The catalogue shaped as the app's records, for one viewer. */
import type {
  AlbumItem,
  ArtistItem,
  ArtistRef,
  AuthUser,
  PlaylistItem,
  ShortVideoItem,
  TrackItem,
  UserItem,
  UserRef,
} from '../../src/core/types';
import type { PictureStore } from '../media/pictures';
import { coverColor } from '../media/png';
import { PLAYLIST_UPLOADS_PREFIX, playlistPicture, UPLOADS_PREFIX, userPicture } from '../media/uploads';
import { wavSize } from '../media/wav';
import type { SeedAlbum, SeedArtist, SeedPlaylist, SeedShort, SeedTrack } from '../seed/types';
import type { Catalogue } from './catalogue';
import type { Store, UserState } from './store';

/**
 * Turns seed and store entries into the records the app receives, always from the standpoint of
 * one viewer. A view carries what the functions share: the origin put before media paths, the
 * viewer's id for likes and privacy, and the sources to look things up in. The small reference
 * builders are reused inside the larger items, so a change to one shows up in several answers.
 * Nothing here writes to the store.
 */
export type View = {
  /** Put in front of media paths. */
  origin: string;
  viewerId: string | null;
  store: Store;
  catalogue: Catalogue;
  pictures: PictureStore;
};

/**
 * colorOf cuts this exact prefix and ending off again to get the name the colour is computed from,
 * so the two must change together.
 */
export const coverPath = (kind: string, id: string) => `/media/covers/${kind}-${id}.png`;
/** The colour of the cover drawn at that path. */
const colorOf = (path: string) => coverColor(path.slice('/media/covers/'.length, -'.png'.length));
/**
 * Unlike the media links, this path gets no origin in front and already contains the API prefix.
 */
export const statsPath = (trackId: string) => `/api/tracks/${trackId}/stats`;

export function artistRef(view: View, artist: SeedArtist): ArtistRef & { slug: string } {
  return { id: artist.id, name: artist.name, image: view.origin + coverPath('artist', artist.id), slug: artist.slug };
}

function artistRefs(view: View, ids: string[]): ArtistRef[] {
  // An id the catalogue does not know yields an empty array, which flatMap drops, so the list may
  // be shorter than the ids but never holds a gap.
  return ids.flatMap((id) => {
    const artist = view.catalogue.artists.get(id);
    return artist ? [artistRef(view, artist)] : [];
  });
}

export function trackItem(view: View, track: SeedTrack): TrackItem {
  // Stays undefined both for a track without an album and for an album id the catalogue lacks; in
  // either case the track uses its own cover and the record has no album.
  const album = track.album_id ? view.catalogue.albums.get(track.album_id) : undefined;
  // Album tracks wear the album's cover, as a listener expects.
  const cover = album ? coverPath('album', album.id) : coverPath('track', track.id);
  // A track without audio has an empty url and size 0, but keeps its duration. The optional fields
  // are added afterwards, so they are absent from the record when they do not apply.
  const item: TrackItem = {
    id: track.id,
    type: 'track',
    title: track.title,
    image: view.origin + cover,
    url: track.audio ? `${view.origin}/media/audio/${track.id}.wav` : '',
    artists: artistRefs(view, track.artist_ids),
    duration: track.duration,
    released_at: track.released_at,
    stats_url: statsPath(track.id),
    liked: view.store.liked(view.viewerId, 'track', track.id),
    slug: track.slug,
    size: track.audio ? wavSize(track.duration) : 0,
  };
  // Without an album the optional chain gives undefined, so the colour is set. Only a track on an
  // album marked plain_cover goes without it.
  if (!album?.plain_cover) item.image_color = colorOf(cover);
  if (album) item.album = { id: album.id, title: album.title };
  if (track.synced_lyrics) item.synced_lyrics = track.synced_lyrics;
  if (track.has_video) item.has_video = true;
  return item;
}

/**
 * The number of likes is the seed's fixed figure plus those held in the store: 120 in the seed and
 * 3 in the store make 123.
 */
export function albumItem(view: View, album: SeedAlbum): AlbumItem {
  const cover = coverPath('album', album.id);
  const item: AlbumItem = {
    id: album.id,
    type: 'album',
    title: album.title,
    image: view.origin + cover,
    artists: artistRefs(view, album.artist_ids),
    tracks_count: album.track_ids.length,
    likes_count: album.likes_count + view.store.likeCount('album', album.id),
    liked: view.store.liked(view.viewerId, 'album', album.id),
    slug: album.slug,
  };
  if (!album.plain_cover) item.image_color = colorOf(cover);
  return item;
}

export function artistItem(view: View, artist: SeedArtist): ArtistItem {
  return {
    ...artistRef(view, artist),
    type: 'artist',
    bio: artist.bio,
    liked: view.store.liked(view.viewerId, 'artist', artist.id),
  };
}

export function userRef(view: View, user: UserState): UserRef {
  // A private profile's own picture is shown to its owner alone; others see the drawn one.
  const own = !user.is_private || user.id === view.viewerId;
  // Null means either that no picture was uploaded or that this viewer may not see it; both fall
  // back to the drawn cover.
  const upload = own ? view.pictures.nameOf(userPicture(user.id)) : null;
  const image = upload === null ? coverPath('user', user.id) : UPLOADS_PREFIX + upload;
  return { id: user.id, username: user.username, image: view.origin + image };
}

/** Whether the viewer may see a playlist: everyone sees public ones, only the owner private ones. */
export function canSee(viewerId: string | null, playlist: SeedPlaylist): boolean {
  // The null check matters for a private playlist without an owner: null === null would otherwise
  // show it to everyone who is not signed in.
  return !playlist.is_private || (playlist.user_id !== null && playlist.user_id === viewerId);
}

export function playlistItem(view: View, playlist: SeedPlaylist): PlaylistItem {
  const cover = coverPath('playlist', playlist.id);
  const images: string[] = [];
  // Collects up to four different covers in track order. Tracks from the same album share one
  // cover, so tracks from albums A, A and B give two images, not three. Ids missing from the
  // catalogue are skipped.
  for (const id of playlist.track_ids) {
    const track = view.catalogue.tracks.get(id);
    if (!track) continue;
    const image = track.album_id ? coverPath('album', track.album_id) : coverPath('track', track.id);
    if (!images.includes(image)) images.push(image);
    // Stops as soon as the fourth cover is found, so a long playlist is not read to its end.
    if (images.length === 4) break;
  }
  // A playlist without an owner, or whose owner is not in the store, is still returned, only
  // without the user field.
  const owner = playlist.user_id ? view.store.users.get(playlist.user_id) : undefined;
  const upload = view.pictures.nameOf(playlistPicture(playlist.id));
  const item: PlaylistItem = {
    id: playlist.id,
    type: 'playlist',
    title: playlist.title,
    description: playlist.description,
    // A picture its owner uploaded stands in place of the drawn cover.
    image: view.origin + (upload === null ? cover : PLAYLIST_UPLOADS_PREFIX + upload),
    images: images.map((image) => view.origin + image),
    is_moderated: playlist.is_moderated,
    is_curated: playlist.is_curated,
    is_private: playlist.is_private,
    image_color: colorOf(cover),
    tracks_count: playlist.track_ids.length,
    likes_count: playlist.likes_count + view.store.likeCount('playlist', playlist.id),
    liked: view.store.liked(view.viewerId, 'playlist', playlist.id),
    slug: playlist.slug,
  };
  if (owner) item.user = userRef(view, owner);
  return item;
}

export function userItem(view: View, user: UserState): UserItem {
  const own = user.id === view.viewerId;
  // Owners have all their playlists counted, others only the public ones, so the number does not
  // reveal that private playlists exist.
  let playlists = 0;
  for (const playlist of view.store.playlists.values()) {
    if (playlist.user_id === user.id && (own || !playlist.is_private)) playlists++;
  }
  return {
    ...userRef(view, user),
    type: 'user',
    is_private: user.is_private,
    is_following: view.store.isFollowing(view.viewerId, user.id),
    followers_count: view.store.followersCount(user.id),
    playlists_count: playlists,
    slug: user.slug,
  };
}

/**
 * Adds the phone number and theme, which the records for other users leave out.
 */
export function authUser(view: View, user: UserState): AuthUser {
  return { ...userRef(view, user), is_private: user.is_private, phone_number: user.phone_number, theme: user.theme };
}

export function shortItem(view: View, short: SeedShort): ShortVideoItem {
  // The short's artist must be in the catalogue, because artistRef reads its fields at once and
  // would throw on undefined.
  const artist = view.catalogue.artists.get(short.artist_id)!;
  return {
    id: short.id,
    type: 'short',
    title: short.title,
    url: `${view.origin}/media/shorts/${short.id}.wav`,
    image: view.origin + coverPath('short', short.id),
    artist: artistRef(view, artist),
    liked: view.store.shortLiked(view.viewerId, short.id),
    likes_count: short.likes_count + view.store.shortLikeCount(short.id),
  };
}
