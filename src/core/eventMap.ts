import type { EventName } from './constants';

/** An event sent under its bare name, with what it carries. */
type Plain<Payload = undefined> = { form: 'plain'; payload: Payload };
/** An event sent under its name joined by "_" to one item's id; none of them carries anything. */
type PerItem = { form: 'item'; payload: undefined };

type EventSpec = Plain<unknown> | PerItem;
/** Holds a map to exactly the bus's names: a missing or an unknown name fails to compile. */
type EveryEvent<T extends Record<EventName, EventSpec> & Record<Exclude<keyof T, EventName>, never>> = T;

export type TrackRemovedFromPlaylist = { playlistId: string; trackId: string };

/** Every event of the bus: how its name is formed and what its listeners get. */
export type EventMap = EveryEvent<{
  SHORT_LIKE: PerItem;
  SHORT_UNLIKE: PerItem;
  ARTIST_LIKE: PerItem;
  ARTIST_UNLIKE: PerItem;
  ARTIST_DISLIKE: PerItem;
  ARTIST_UNDISLIKE: PerItem;
  TRACK_LIKE: PerItem;
  TRACK_UNLIKE: PerItem;
  TRACK_DISLIKE: PerItem;
  TRACK_UNDISLIKE: PerItem;
  ALBUM_LIKE: PerItem;
  ALBUM_UNLIKE: PerItem;
  ALBUM_DISLIKE: PerItem;
  ALBUM_UNDISLIKE: PerItem;
  PLAYLIST_LIKE: PerItem;
  PLAYLIST_UNLIKE: PerItem;
  PLAYLIST_DISLIKE: PerItem;
  PLAYLIST_UNDISLIKE: PerItem;
  /** The deleted playlist's id. */
  PLAYLIST_DELETE: Plain<string>;
  PLAYLIST_CREATED: Plain;
  /** The edited playlist's id. */
  PLAYLIST_EDITED: Plain<string>;
  PLAYLIST_PRIVATE: PerItem;
  PLAYLIST_PUBLIC: PerItem;
  /** Per playlist id: the download manager changed that playlist's stored rows. */
  OFFLINE_PLAYLIST_REFRESH: PerItem;
  OFFLINE_PLAYLIST_CREATED: Plain;
  OFFLINE_PLAYLIST_DELETED: Plain;
  OFFLINE_PLAYLIST_EDITED: Plain;
  TRACK_REMOVED_FROM_PLAYLIST: Plain<TrackRemovedFromPlaylist>;
  OUTDATED_ERROR: Plain;
  USER_FOLLOW: PerItem;
  USER_UNFOLLOW: PerItem;
  LIKED_SCREENS_RELOAD: Plain;
  LIKE: Plain;
  OPEN_PLAYER: Plain;
  NOTIFICATION_REFRESH: Plain;
  NOTIFICATION_PRESS: Plain;
  /** Per user id. */
  USER_UNAVAILABLE: PerItem;
}>;

export type PlainEventName = { [K in EventName]: EventMap[K]['form'] extends 'plain' ? K : never }[EventName];
export type ItemEventName = Exclude<EventName, PlainEventName>;

/** The name a per-item event travels under. */
export type ItemEventKey<N extends ItemEventName = ItemEventName> = `${N}_${string}`;

/** Any name a listener can be added under: a plain event's name or a per-item event's joined name. */
export type EventKey = PlainEventName | ItemEventKey;

/** What listeners of `K` get. */
export type EventPayload<K extends EventKey> = K extends PlainEventName
  ? EventMap[K]['payload']
  : { [N in ItemEventName]: K extends ItemEventKey<N> ? EventMap[N]['payload'] : never }[ItemEventName];

/** The arguments after the name: nothing for an event without a payload. */
export type EventPayloadArgs<K extends EventKey> = [EventPayload<K>] extends [undefined]
  ? []
  : [payload: EventPayload<K>];

export type EventHandler<K extends EventKey> = (payload: EventPayload<K>) => void;
