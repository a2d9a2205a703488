// The download fake's database must behave as the real operations over SQLite do: the same steps on
// both leave the same rows, as the manager reads them.
import path from 'node:path';

import { playlistItem, trackItem } from '@test/builders';
import { makeTempDir, openTestDatabase } from '@test/database';
import { createFakeDatabase, pendingTrack } from '@test/downloads';

import * as realDatabase from '@/offline/database';
import type { DownloadDatabase } from '@/offline/downloads/types';

/**
 * P has a cover and Q has none, and likewise `p3` and `q1` lack pictures, so both libraries are
 * compared with and without a remote image.
 */
const P = playlistItem('p', { image: 'https://cdn.test/p.jpg' });
const Q = playlistItem('q', { image: '' });
const P_TRACKS = ['p1', 'p2', 'p3'].map((id) =>
  trackItem(id, { image: id === 'p3' ? '' : `https://cdn.test/${id}.jpg` }),
);
const Q_TRACKS = [trackItem('q1', { image: '' })];
/**
 * The folder is that of playlist `p` even when the name is `q1`. The path serves as a string to
 * store and compare.
 */
const LOCAL = (name: string) => `/docs/playlist-p/tracks/${name}`;
const PICTURE = (name: string) => `file:///docs/playlist-p/images/${name}`;

/**
 * Each playlist is stored first, then its tracks, then their positions in array order.
 * `fakeLibrary` must seed the same records in the same order, or the comparison would differ
 * before the first step.
 */
async function realLibrary(file: string): Promise<DownloadDatabase> {
  await openTestDatabase(file);
  for (const [playlist, tracks] of [
    [P, P_TRACKS],
    [Q, Q_TRACKS],
  ] as const) {
    await realDatabase.addPlaylistWatermelon(playlist);
    await realDatabase.addPlaylistTracksWatermelon(playlist, tracks);
    await realDatabase.setPlaylistTrackPositionsWatermelon(
      playlist.id,
      tracks.map((track) => track.id),
    );
  }
  // The module itself serves as the database, so its operations work on what `openTestDatabase`
  // opened above.
  return realDatabase;
}

function fakeLibrary(): DownloadDatabase {
  const fake = createFakeDatabase();
  for (const [playlist, tracks] of [
    [P, P_TRACKS],
    [Q, Q_TRACKS],
  ] as const) {
    // A pending track has an empty `url`, so the source address goes to `remoteUrl` and the
    // picture to `remoteImage`.
    fake.addPlaylist(
      playlist.id,
      tracks.map((track) => pendingTrack(track.id, { remoteUrl: track.url, remoteImage: track.image })),
      { remoteImage: playlist.image },
    );
  }
  return fake.operations;
}

/** Everything the manager reads, in the fields it uses. */
async function observe(db: DownloadDatabase) {
  // Titles, artists and the like are left out, because the fake's rows take theirs from
  // `pendingTrack` rather than from the seeded items.
  const project = (tracks: realDatabase.ParsedOfflineTrack[]) =>
    tracks.map(({ id, url, remoteUrl, image, downloadCompleted, downloading, downloadFailed, downloadAttempts }) => ({
      id,
      url,
      remoteUrl,
      image,
      downloadCompleted,
      downloading,
      downloadFailed,
      downloadAttempts,
    }));
  // Reads cover a stored playlist and the missing id `gone`, so what each side returns for nothing
  // found is compared as well.
  const p = await db.getPlaylistWatermelon('p');
  return {
    ids: await db.getAllPlaylistIdsWatermelon(),
    stored: [await db.isPlaylistStoredWatermelon('p'), await db.isPlaylistStoredWatermelon('gone')],
    incomplete: await db.getIncompletePlaylistIdsWatermelon(),
    playlist: p && { id: p.id, image: p.image, downloadPaused: p.downloadPaused },
    p: project(await db.getPlaylistTracksWatermelon('p')),
    read: project(await db.readPlaylistTracksWatermelon('p')),
    q: project(await db.getPlaylistTracksWatermelon('q')),
    artwork: await db.getPlaylistArtworkTargetsWatermelon('p'),
    missing: {
      playlist: await db.getPlaylistWatermelon('gone'),
      tracks: await db.getPlaylistTracksWatermelon('gone'),
      artwork: await db.getPlaylistArtworkTargetsWatermelon('gone'),
    },
  };
}

let temp: ReturnType<typeof makeTempDir>;
beforeEach(() => {
  // A new directory for each case keeps rows of an earlier case out of the next SQLite file.
  temp = makeTempDir('velora-fake-');
});
afterEach(() => {
  temp.remove();
});

describe('the fake database behaves as the real one', () => {
  // Each case is a name and the steps to run. The steps receive the database as a parameter, which
  // lets the same function drive both sides.
  it.each<[string, (db: DownloadDatabase) => Promise<void>]>([
    ['as stored', () => Promise.resolve()],
    [
      'a download in progress, then done',
      async (db) => {
        await db.updateTrackDownloadingStatusWatermelon('p1', 'p', true);
        await db.updateTrackDownloadingStatusWatermelon('p2', 'p', true);
        // `p2` was marked as downloading just before, so storing its path must also clear that
        // flag, while `p1` stays in progress.
        await db.updatePreparedTrackUrlWatermelon('p2', 'p', LOCAL('p2'));
      },
    ],
    [
      'counted failures, an exhausted track, then a retry that leaves the downloaded track alone',
      async (db) => {
        await db.updatePreparedTrackUrlWatermelon('p1', 'p', LOCAL('p1'));
        await db.updateTrackDownloadingStatusWatermelon('p1', 'p', true);
        await db.updateTrackDownloadFailureWatermelon('p2', 'p', 2, false);
        await db.updateTrackDownloadFailureWatermelon('p3', 'p', 5, true);
        // The reset skips completed rows. `p1` therefore keeps its path and even its downloading
        // flag, whereas `p2` goes from 2 attempts to 0 and `p3` loses its failed mark.
        await db.resetPlaylistFailedTracksWatermelon('p');
      },
    ],
    [
      'failures kept without a retry',
      async (db) => {
        await db.updateTrackDownloadingStatusWatermelon('p2', 'p', true);
        // A failure that is not final ends the download in progress and stores 3 attempts, without
        // the failed mark that `p3` gets.
        await db.updateTrackDownloadFailureWatermelon('p2', 'p', 3, false);
        await db.updateTrackDownloadFailureWatermelon('p3', 'p', 5, true);
      },
    ],
    [
      'downloading flags cleared for one playlist, then for all',
      async (db) => {
        await db.updateTrackDownloadingStatusWatermelon('p1', 'p', true);
        await db.updateTrackDownloadingStatusWatermelon('q1', 'q', true);
        // This clears `p1` and leaves `q1` flagged; the last step then clears `q1` and the newly
        // flagged `p3` together.
        await db.resetPlaylistDownloadingFlagsWatermelon('p');
        await db.updateTrackDownloadingStatusWatermelon('p3', 'p', true);
        await db.resetStuckDownloadsWatermelon();
      },
    ],
    [
      'a finished track marked with the next start, rows gone skipped',
      async (db) => {
        await db.updateTrackDownloadingStatusWatermelon('p1', 'p', true);
        await db.markTrackDownloadedAndStartNextWatermelon('p', 'p1', LOCAL('p1'), 'p2');
        // The next track does not exist, so `p2` is completed and nothing starts.
        await db.markTrackDownloadedAndStartNextWatermelon('p', 'p2', LOCAL('p2'), 'zz');
        // The finished track does not exist, yet `p3` is still marked as downloading: the two rows
        // are handled independently.
        await db.markTrackDownloadedAndStartNextWatermelon('p', 'zz', LOCAL('zz'), 'p3');
        // With the playlist missing, neither row is found, although both track ids exist in `p`.
        await db.markTrackDownloadedAndStartNextWatermelon('gone', 'p3', LOCAL('p3'), 'p1');
      },
    ],
    [
      'a downloaded file found missing',
      async (db) => {
        await db.updatePreparedTrackUrlWatermelon('p1', 'p', LOCAL('p1'));
        // The local path and the completed flag go; the source URL stays, so the track can be
        // fetched again.
        await db.markTrackIncompleteWatermelon('p1', 'p');
      },
    ],
    [
      'source URLs: a new one, the same one and an empty one',
      async (db) => {
        await db.updateTrackRemoteUrlWatermelon('p1', 'p', 'https://cdn.test/other/p1');
        await db.updateTrackRemoteUrlWatermelon('p2', 'p', P_TRACKS[1]?.url ?? '');
        // An empty address is ignored, so `p3` keeps the one it was seeded with.
        await db.updateTrackRemoteUrlWatermelon('p3', 'p', '');
      },
    ],
    [
      'pictures stored',
      async (db) => {
        // A stored picture takes the place of the remote one in `image`, while the artwork targets
        // go on listing both.
        await db.setPlaylistLocalImageWatermelon('p', PICTURE('cover-p'));
        await db.setTrackLocalImageWatermelon('p2', 'p', PICTURE('p2'));
      },
    ],
    [
      'paused, and every track of the other playlist downloaded',
      async (db) => {
        await db.setPlaylistDownloadPausedWatermelon('p', true);
        // `p` is left out as paused and `q` as complete, so the list of incomplete playlists is
        // empty on both sides.
        await db.updatePreparedTrackUrlWatermelon('q1', 'q', LOCAL('q1'));
      },
    ],
    [
      'paused and resumed',
      async (db) => {
        await db.setPlaylistDownloadPausedWatermelon('p', true);
        // Resuming has to bring `p` back into the list of incomplete playlists.
        await db.setPlaylistDownloadPausedWatermelon('p', false);
      },
    ],
    [
      'writes on rows that are gone do nothing',
      async (db) => {
        await db.updateTrackDownloadingStatusWatermelon('p1', 'gone', true);
        await db.updatePreparedTrackUrlWatermelon('zz', 'p', LOCAL('zz'));
        // `q1` exists, but in the other playlist, so this checks that a row is found by track and
        // playlist together.
        await db.updateTrackDownloadFailureWatermelon('q1', 'p', 5, true);
        await db.markTrackIncompleteWatermelon('zz', 'p');
        await db.setTrackLocalImageWatermelon('zz', 'p', PICTURE('zz'));
        await db.updateTrackRemoteUrlWatermelon('zz', 'p', 'https://cdn.test/zz');
        await db.setPlaylistLocalImageWatermelon('gone', PICTURE('cover-gone'));
        await db.setPlaylistDownloadPausedWatermelon('gone', true);
        await db.resetPlaylistFailedTracksWatermelon('gone');
        await db.resetPlaylistDownloadingFlagsWatermelon('gone');
      },
    ],
  ])('%s', async (_name, steps) => {
    const real = await realLibrary(path.join(temp.dir, 'offline.db'));
    await steps(real);
    const fake = fakeLibrary();
    await steps(fake);
    // The SQLite result is the expected side, so a mismatch reads as the fake departing from it.
    expect(await observe(fake)).toEqual(await observe(real));
  });
});
