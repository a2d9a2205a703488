/*
 * Maps a stored playlist row to typed properties and links it to its track rows through their
 * playlist_id column. Callers find a row by originalId, while tracks refer to the row's own id.
 */
import { Model, type Query } from '@nozbe/watermelondb';
import { children, field } from '@nozbe/watermelondb/decorators';
import type { Associations } from '@nozbe/watermelondb/Model';

import { TABLES } from '../schema';
import type { OfflineTrack } from './OfflineTrack';

export class OfflinePlaylist extends Model {
  static override table = TABLES.PLAYLISTS;
  static override associations: Associations = {
    [TABLES.TRACKS]: { type: 'has_many', foreignKey: 'playlist_id' },
  };

  @field('original_id') originalId!: string;
  @field('title') title!: string;
  @field('description') description!: string;
  @field('image') image!: string;
  @field('is_private') isPrivate!: boolean;
  @field('username') username!: string;
  @field('user_image') userImage!: string;
  @field('download_paused') downloadPaused!: boolean;
  /**
   * Empty while no cover is stored; readers then fall back to image.
   */
  @field('local_image') localImage!: string;

  @children(TABLES.TRACKS) tracks!: Query<OfflineTrack>;
}
