import { addColumns, schemaMigrations } from '@nozbe/watermelondb/Schema/migrations';

import { TABLES } from './schema';

/** Version 1 lacked the download bookkeeping: seven columns, added with their empty values. */
export const migrations = schemaMigrations({
  migrations: [
    {
      toVersion: 2,
      steps: [
        addColumns({
          table: TABLES.PLAYLISTS,
          columns: [
            { name: 'download_paused', type: 'boolean', isIndexed: true },
            { name: 'local_image', type: 'string' },
          ],
        }),
        addColumns({
          table: TABLES.TRACKS,
          columns: [
            { name: 'remote_url', type: 'string' },
            { name: 'download_failed', type: 'boolean', isIndexed: true },
            { name: 'download_attempts', type: 'number' },
            { name: 'position', type: 'number', isIndexed: true },
            { name: 'local_image', type: 'string' },
          ],
        }),
      ],
    },
  ],
});
