/*
 * Maps a search history row to typed properties; value is text, so readers must parse it
 * themselves.
 */
import { Model } from '@nozbe/watermelondb';
import { field } from '@nozbe/watermelondb/decorators';

import { TABLES } from '../schema';

export class SearchHistory extends Model {
  static override table = TABLES.SEARCH_HISTORIES;

  @field('original_id') original_id!: string;
  @field('type') type!: string;
  /** The whole item as JSON text. */
  @field('value') value!: string;
}
