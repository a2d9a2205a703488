/*
 * Maps one track row of one playlist and links it back to that playlist. A track that belongs to
 * two playlists has two rows, so original_id alone does not identify a row.
 */
import { Model, type Relation } from '@nozbe/watermelondb';
import { field, relation } from '@nozbe/watermelondb/decorators';
import type { Associations } from '@nozbe/watermelondb/Model';

import { TABLES } from '../schema';
import type { OfflinePlaylist } from './OfflinePlaylist';

/** Fields carry the column names themselves. */
export class OfflineTrack extends Model {
  static override table = TABLES.TRACKS;
  static override associations: Associations = {
    [TABLES.PLAYLISTS]: { type: 'belongs_to', key: 'playlist_id' },
  };

  @field('original_id') original_id!: string;
  /**
   * Holds the playlist row's own id, not its originalId, so a server id must first be resolved to
   * a row.
   */
  @field('playlist_id') playlist_id!: string;
  @field('title') title!: string;
  @field('image') image!: string;
  @field('artists') artists!: string;
  @field('duration') duration!: number;
  @field('size') size!: number;
  @field('url') url!: string;
  @field('lyrics') lyrics!: string;
  @field('published_at') published_at!: string;
  @field('download_completed') download_completed!: boolean;
  @field('downloading') downloading!: boolean;
  @field('remote_url') remote_url!: string;
  @field('download_failed') download_failed!: boolean;
  @field('download_attempts') download_attempts!: number;
  /**
   * Playlist reads sort by this value, not by creation order.
   */
  @field('position') position!: number;
  @field('local_image') local_image!: string;

  @relation(TABLES.PLAYLISTS, 'playlist_id') playlist!: Relation<OfflinePlaylist>;
}
