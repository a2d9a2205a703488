/*
 * Tests the clearing logic alone, against an in-memory library whose operations can be told to
 * fail. A table of cases checks the result, what stays stored and which files were asked for; two
 * further tests check the order of steps and that the result waits for every deletion. The call
 * log and the remaining rows are what the assertions read.
 */
import { offlineTrack } from '@test/builders';

import { clearAllDownloads, type ClearDownloadsOperations } from './clearAllDownloads';

/**
 * Picks the operation that fails: readIds the read of all playlists, readTracks a playlist id,
 * fileAnswersNothing a file path, trackRow a track id.
 */
type Fault = { readIds?: true; readTracks?: string; fileAnswersNothing?: string; trackRow?: string };

/** A stored library of playlist id → tracks (an empty path for one never downloaded), with a log of calls. */
function fakeLibrary(stored: Record<string, Record<string, string>>, fault: Fault = {}) {
  // Copies the input into new maps, so deletions don't reach the TWO constant that several tests
  // share.
  const rows = new Map(Object.entries(stored).map(([id, tracks]) => [id, new Map(Object.entries(tracks))]));
  const files = new Set(Object.values(stored).flatMap((tracks) => Object.values(tracks).filter(Boolean)));
  const log: string[] = [];
  const ops: ClearDownloadsOperations = {
    readPlaylistIds: () => (fault.readIds ? Promise.reject(new Error('read')) : Promise.resolve([...rows.keys()])),
    readPlaylistTracks: (id) => {
      if (fault.readTracks === id) return Promise.reject(new Error('read tracks'));
      return Promise.resolve([...(rows.get(id) ?? [])].map(([trackId, url]) => offlineTrack(trackId, { url })));
    },
    deleteFile: (path) => {
      log.push(`file ${path}`);
      // The call is logged before this, so a failed removal still counts as asked for. Undefined
      // is the answer for a failure, while false only means there was no such file.
      if (fault.fileAnswersNothing === path) return Promise.resolve(undefined);
      return Promise.resolve(files.delete(path));
    },
    deleteTrack: (trackId, id) => {
      if (fault.trackRow === trackId) return Promise.reject(new Error('row'));
      rows.get(id)?.delete(trackId);
      return Promise.resolve();
    },
    stopDownload: (id) => {
      log.push(`stop ${id}`);
      return Promise.resolve();
    },
    deleteStoredPlaylist: (id) => {
      // Takes any remaining tracks along with the playlist, so a playlist still listed by left is
      // one whose clearing stopped before this step.
      rows.delete(id);
      log.push(`playlist ${id}`);
      return Promise.resolve();
    },
    announceDeleted: (id) => {
      log.push(`deleted ${id}`);
    },
  };
  const left = () => Object.fromEntries([...rows].map(([id, tracks]) => [id, [...tracks.keys()]]));
  return { ops, log, files, left };
}

const TWO = { '1': { a: '/d/1/a.mp3', b: '/d/1/b.mp3' }, '2': { c: '/d/2/c.mp3' } };

describe('clearAllDownloads', () => {
  it.each<[string, Record<string, Record<string, string>>, Fault, boolean, Record<string, string[]>, string[]]>([
    ['nothing stored', {}, {}, true, {}, []],
    ['two playlists', TWO, {}, true, {}, ['/d/1/a.mp3', '/d/1/b.mp3', '/d/2/c.mp3']],
    ['tracks never downloaded (empty paths)', { '3': { d: '', e: '' } }, {}, true, {}, []],
    ['a failed read of the playlists', TWO, { readIds: true }, false, { '1': ['a', 'b'], '2': ['c'] }, []],
    ["a failed read of one playlist's tracks", TWO, { readTracks: '1' }, false, { '1': ['a', 'b'] }, ['/d/2/c.mp3']],
    [
      'a file delete answering nothing',
      TWO,
      { fileAnswersNothing: '/d/1/a.mp3' },
      false,
      { '1': ['a'] },
      ['/d/1/a.mp3', '/d/1/b.mp3', '/d/2/c.mp3'],
    ],
    [
      'a track row that fails mid-way',
      TWO,
      { trackRow: 'b' },
      false,
      { '1': ['b'] },
      ['/d/1/a.mp3', '/d/1/b.mp3', '/d/2/c.mp3'],
    ],
  ])('with %s', async (_case, stored, fault, complete, left, filesAsked) => {
    // With the row of b failing, a goes completely, the file of b goes but its row stays, and
    // playlist 1 remains with b alone. Playlist 2 is cleared regardless, and the result is false.
    const library = fakeLibrary(stored, fault);
    expect(await clearAllDownloads(library.ops)).toBe(complete);
    expect(library.left()).toEqual(left);
    // Playlists and tracks are cleared concurrently, so the calls are sorted before comparing; the
    // expected paths are already in sorted order.
    expect(library.log.filter((line) => line.startsWith('file ')).sort()).toEqual(filesAsked.map((f) => `file ${f}`));
    // Each playlist that went is announced once, after its own removal; one that stayed is not.
    const gone = Object.keys(stored).filter((id) => !(id in left));
    expect(library.log.filter((line) => line.startsWith('deleted '))).toEqual(gone.map((id) => `deleted ${id}`));
  });

  it("stops each playlist's download before touching its files", async () => {
    const library = fakeLibrary(TWO);
    await clearAllDownloads(library.ops);
    for (const id of ['1', '2']) {
      const stop = library.log.indexOf(`stop ${id}`);
      const firstFile = library.log.findIndex((line) => line.startsWith(`file /d/${id}/`));
      // indexOf gives -1 for a missing entry, which would pass as earlier than the first file, so
      // the stop is also checked to exist.
      expect([stop >= 0, stop < firstFile, library.log.indexOf(`playlist ${id}`) > firstFile]).toEqual([
        true,
        true,
        true,
      ]);
    }
  });

  it('settles only once every deletion it started has settled, a failure included', async () => {
    const library = fakeLibrary(TWO, { trackRow: 'a' });
    // The promise executor runs synchronously, so release is assigned before it is used; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const held = new Promise<boolean>((resolve) => {
      release = () => {
        resolve(true);
      };
    });
    const deleteFile = library.ops.deleteFile;
    // Holds back only the file of playlist 2, while playlist 1 runs into its failing row straight
    // away.
    library.ops.deleteFile = (path) => (path === '/d/2/c.mp3' ? held.then(() => deleteFile(path)) : deleteFile(path));

    let settled = false;
    const clearing = clearAllDownloads(library.ops).then((complete) => {
      settled = true;
      return complete;
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    // By now b is gone and a has failed, yet the clearing is still pending: a failure in one
    // playlist doesn't end the wait for the other.
    expect([settled, library.left()['1']]).toEqual([false, ['a']]);
    release();
    expect(await clearing).toBe(false);
    // After the release playlist 2 is removed in full, and only the row that failed is left.
    expect(library.left()).toEqual({ '1': ['a'] });
  });
});
