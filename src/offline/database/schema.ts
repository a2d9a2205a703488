/*
 * Defines the tables of the offline database: playlists, their tracks and past searches. Playlist
 * and track rows carry a server id in `original_id` beside Watermelon's own row id, and a track's
 * `playlist_id` holds the row id of its playlist, not the server id. Code that starts from a
 * server id therefore has to find the playlist row before it can query the tracks.
 */
import { appSchema, tableSchema } from '@nozbe/watermelondb';

export const DATABASE_NAME = 'velora_music_watermelon';
/**
 * Watermelon compares this number with the one stored in the database file. A change to the tables
 * or columns below needs a higher number and a matching migration, or existing files no longer fit
 * the models.
 */
export const SCHEMA_VERSION = 2;

/**
 * The values are the table names inside stored files, so changing one points the code at a table
 * that existing files do not have.
 */
export const TABLES = {
  PLAYLISTS: 'playlists',
  TRACKS: 'tracks',
  SEARCH_HISTORIES: 'search_histories',
} as const;

/** Version 2. No column is optional: unset values read as "", 0 or false. */
export const schema = appSchema({
  version: SCHEMA_VERSION,
  tables: [
    tableSchema({
      name: TABLES.PLAYLISTS,
      columns: [
        { name: 'original_id', type: 'string', isIndexed: true },
        { name: 'title', type: 'string' },
        { name: 'description', type: 'string' },
        { name: 'image', type: 'string' },
        { name: 'is_private', type: 'boolean' },
        { name: 'username', type: 'string' },
        { name: 'user_image', type: 'string' },
        { name: 'download_paused', type: 'boolean', isIndexed: true },
        { name: 'local_image', type: 'string' },
      ],
    }),
    tableSchema({
      name: TABLES.TRACKS,
      columns: [
        { name: 'original_id', type: 'string', isIndexed: true },
        { name: 'playlist_id', type: 'string', isIndexed: true },
        { name: 'title', type: 'string' },
        { name: 'image', type: 'string' },
        { name: 'artists', type: 'string' },
        { name: 'duration', type: 'number' },
        { name: 'size', type: 'number' },
        { name: 'url', type: 'string' },
        { name: 'lyrics', type: 'string' },
        { name: 'published_at', type: 'string' },
        { name: 'download_completed', type: 'boolean', isIndexed: true },
        { name: 'downloading', type: 'boolean' },
        { name: 'remote_url', type: 'string' },
        { name: 'download_failed', type: 'boolean', isIndexed: true },
        { name: 'download_attempts', type: 'number' },
        { name: 'position', type: 'number', isIndexed: true },
        { name: 'local_image', type: 'string' },
      ],
    }),
    tableSchema({
      name: TABLES.SEARCH_HISTORIES,
      columns: [
        { name: 'original_id', type: 'string', isIndexed: true },
        { name: 'type', type: 'string', isIndexed: true },
        { name: 'value', type: 'string' },
      ],
    }),
  ],
});
