import {
  createTestManager,
  type FakeTrack,
  idle,
  pendingTrack as pending,
  type TransferStep,
  until,
} from '@test/downloads';

import { backoffDelay } from './backoff';
import { DOWNLOAD_LOG, isOnlineReport } from './DownloadManager';

type Harness = ReturnType<typeof createTestManager>;

/**
 * Each playlist has its own refresh event name, so comparing with this string also proves which
 * playlist the event was for.
 */
const REFRESH = (id: string) => `OFFLINE_PLAYLIST_REFRESH_${id}`;

/**
 * Track ids are the playlist id plus a number from 1: seed(h, 'p', 3) stores p1, p2 and p3, the
 * ids that scripts and assertions then use. The overrides go to all the seeded tracks alike; a
 * test that needs one track to differ changes it afterwards. The stored playlist is returned so
 * that a caller can set its cover.
 */
function seed(h: Harness, id: string, count: number, overrides: Partial<FakeTrack> = {}) {
  const tracks = Array.from({ length: count }, (_, i) => pending(`${id}${i + 1}`, overrides));
  return h.database.addPlaylist(id, tracks);
}

/**
 * Counts transfers that were begun, whatever their end: one that was held and then stopped still
 * counts. Matching on the track id alone is enough because seed puts the playlist id into it.
 */
const transfersOf = (h: Harness, trackId: string) => h.files.transfers.filter((t) => t.trackId === trackId).length;

/**
 * start resolves while downloads are still running, so the wait for idle is what makes the final
 * state ready to be checked.
 */
async function startAndFinish(h: Harness) {
  await h.manager.start();
  await idle(h.manager);
}

// The upper bound doubles with each failure and the lower bound is half of it, so failure 3 waits
// between 2000 and 4000 ms. Failure 10 shows the ceiling: its doubled value would be 512000, but
// the range stays at 15000 to 30000. A count of 0 gets the same range as 1.
describe('backoffDelay', () => {
  it.each([
    [1, 500, 1000],
    [2, 1000, 2000],
    [3, 2000, 4000],
    [4, 4000, 8000],
    [0, 500, 1000],
    [10, 15000, 30000],
  ])('after failure %i waits between %i and %i ms', (n, low, high) => {
    // A random value of 0 must give the lower bound exactly, so a wait can never shrink to
    // nothing.
    expect(backoffDelay(n, () => 0)).toBe(low);
    // A precision of 0 digits allows a difference below 0.5. For failure 1 a result of about
    // 999.9995 passes here and is still under 1000 in the next check, which makes the upper bound
    // exclusive.
    expect(backoffDelay(n, () => 0.999999)).toBeCloseTo(high, 0);
    expect(backoffDelay(n, () => 0.999999)).toBeLessThan(high);
  });
});

// Null means that the value is not known, and it does not count as offline. An explicit false in
// either field does, so a report with both fields null is still online, while a connected device
// whose internet is reported unreachable is not.
describe('isOnlineReport', () => {
  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: null, isInternetReachable: null }, true],
    [{ isConnected: false, isInternetReachable: null }, false],
    [{ isConnected: true, isInternetReachable: false }, false],
  ])('%j counts as online: %s', (report, online) => {
    expect(isOnlineReport(report)).toBe(online);
  });
});

describe('one track through its attempts', () => {
  // Repeats one transfer outcome n times, for the cases that use up several attempts in a row.
  const fails = (n: number, step: TransferStep) => Array.from({ length: n }, () => step);
  // Steps are consumed one per transfer, and once they run out the next transfer succeeds: two
  // 503s therefore mean three transfers. The waits are the midpoints of the back-off ranges, so
  // failure 1 waits 750 ms and failure 4 waits 6000 ms. The fifth failure is final and has no wait
  // after it. A track stored with 2 attempts fails for the third time first, which is why its
  // waits begin at 3000.
  it.each<{
    name: string;
    steps?: TransferStep[];
    stored?: Partial<FakeTrack>;
    transfers: number;
    waits: number[];
    status: string;
    counts: { completed: number; failed: number };
    row: Partial<FakeTrack>;
    cleaned: boolean;
  }>([
    {
      name: 'an HTTP 404 fails it after one transfer',
      steps: ['http-404'],
      transfers: 1,
      waits: [],
      status: 'failed',
      counts: { completed: 0, failed: 1 },
      row: { downloadFailed: true, downloadAttempts: 5, downloadCompleted: false, downloading: false },
      cleaned: true,
    },
    {
      name: 'an HTTP 503 is tried five times with the back-off waits between',
      steps: fails(5, 'http-503'),
      transfers: 5,
      waits: [750, 1500, 3000, 6000],
      status: 'failed',
      counts: { completed: 0, failed: 1 },
      row: { downloadFailed: true, downloadAttempts: 5, downloading: false },
      cleaned: true,
    },
    {
      name: 'two 503s, then the file',
      steps: fails(2, 'http-503'),
      transfers: 3,
      waits: [750, 1500],
      status: 'completed',
      counts: { completed: 1, failed: 0 },
      row: { downloadCompleted: true, downloadAttempts: 0, downloadFailed: false, url: '/docs/playlist-p/tracks/p1' },
      cleaned: true,
    },
    {
      name: 'a dropped connection is counted and retried',
      steps: ['drop'],
      transfers: 2,
      waits: [750],
      status: 'completed',
      counts: { completed: 1, failed: 0 },
      row: { downloadCompleted: true, downloadAttempts: 0 },
      cleaned: true,
    },
    {
      name: 'stored attempts of 5 count as failed without a transfer',
      stored: { downloadAttempts: 5, downloadFailed: true },
      transfers: 0,
      waits: [],
      status: 'failed',
      counts: { completed: 0, failed: 1 },
      row: { downloadAttempts: 5 },
      cleaned: true,
    },
    {
      name: 'two stored attempts leave three',
      stored: { downloadAttempts: 2 },
      steps: fails(5, 'http-503'),
      transfers: 3,
      waits: [3000, 6000],
      status: 'failed',
      counts: { completed: 0, failed: 1 },
      row: { downloadAttempts: 5, downloadFailed: true },
      cleaned: true,
    },
    {
      name: 'no source URL: skipped, the run ends failed with failed 0 and no clean-up',
      stored: { remoteUrl: '' },
      transfers: 0,
      waits: [],
      status: 'failed',
      counts: { completed: 0, failed: 0 },
      row: { downloadCompleted: false, downloadAttempts: 0 },
      cleaned: false,
    },
  ])('$name', async ({ steps, stored, transfers, waits, status, counts, row, cleaned }) => {
    const h = createTestManager();
    // When a case has no stored values, undefined is passed here and the default of seed applies,
    // giving a plain pending track.
    seed(h, 'p', 1, stored);
    if (steps) h.files.script('p1', steps);
    await startAndFinish(h);

    expect(transfersOf(h, 'p1')).toBe(transfers);
    // An exact comparison, so an extra wait after the last failure, or a wait after a 404, would
    // break it.
    expect(h.clock.delays).toEqual(waits);
    // With a single track, progress is completed divided by 1, so it equals the completed count. A
    // failed track adds nothing to progress.
    expect(h.manager.getState().p).toMatchObject({ status, total: 1, ...counts, progress: counts.completed });
    expect(h.database.track('p', 'p1')).toMatchObject(row);
    // Clean-up is expected once the track has ended as completed or failed. The track without a
    // source URL is neither, so its files must be left alone.
    expect(h.files.cleaned.length > 0).toBe(cleaned);
    // The last refresh is expected even where no transfer took place, so that a screen listening
    // for it reads the final rows.
    expect(h.refreshes.at(-1)).toBe(REFRESH('p'));
  });
});

// When one track finishes and the next can start directly, both changes go into a single database
// write. Anything that comes between them, such as a picture, a pause, a network wait, a deletion
// or the end of the list, must make the mark go out alone at once, or a finished download could
// stay unrecorded.
describe('one commit a track', () => {
  // The track rows' writes, in order, in short: "start p1", "mark p1", "mark p1 + start p2", "failure p2".
  const trackWrites = (h: Harness) =>
    h.database.writes().flatMap(({ operation, args }) => {
      // The operations order their arguments differently. The combined write has the finished
      // track second and the next track fourth, while the others used here have the track id
      // first. The cast serves the types alone: the third argument of the status write is a
      // boolean, so it is read from args directly.
      const [a, b, , d] = args as string[];
      switch (operation) {
        case 'updateTrackDownloadingStatusWatermelon':
          // The same operation both sets and clears the downloading flag. Naming the two apart
          // lets an unexpected clearing show up as an extra "stop" in the expected list.
          return [`${args[2] === true ? 'start' : 'stop'} ${a}`];
        case 'updatePreparedTrackUrlWatermelon':
          return [`mark ${a}`];
        case 'markTrackDownloadedAndStartNextWatermelon':
          return [`mark ${b} + start ${d}`];
        case 'updateTrackDownloadFailureWatermelon':
          return [`failure ${a}`];
        case 'setTrackLocalImageWatermelon':
          return [`picture ${a}`];
        default:
          return [];
      }
    });

  // writes is the full ordered list of track writes, so an additional or swapped write fails the
  // case. marked lists the tracks whose rows must read as downloaded at the end, and it can be
  // shorter than the marks written.
  it.each<{
    name: string;
    tracks: number;
    /**
     * Called after the tracks are seeded and before the manager starts, so its changes are there
     * for the first read.
     */
    arrange?: (h: Harness) => void;
    /** Runs once p1's transfer is held: the ending happens as p1 finishes. */
    onFirstHeld?: (h: Harness) => void | Promise<void>;
    writes: string[];
    marked: string[];
  }>([
    {
      name: 'the next track starts: its start carries the mark',
      tracks: 3,
      writes: ['start p1', 'mark p1 + start p2', 'mark p2 + start p3', 'mark p3'],
      marked: ['p1', 'p2', 'p3'],
    },
    {
      name: 'the finished track has a picture to fetch: its mark goes alone, before the picture',
      tracks: 2,
      arrange: (h) => {
        // Just p1 gets a picture. Fetching it falls between the end of p1 and the start of p2, so
        // the two can no longer share a write.
        h.database.track('p', 'p1').remoteImage = 'https://cdn.test/p1.jpg';
      },
      writes: ['start p1', 'mark p1', 'picture p1', 'start p2', 'mark p2'],
      marked: ['p1', 'p2'],
    },
    {
      name: 'stopped as the track finishes: the mark goes alone, at once',
      tracks: 2,
      onFirstHeld: async (h) => {
        // The release comes before the pause, so p1 has its file when the stop arrives. Its mark
        // must still be written, while p2 must not start.
        h.files.release('p1');
        await h.manager.pause('p');
      },
      writes: ['start p1', 'mark p1'],
      marked: ['p1'],
    },
    {
      name: 'offline as the track finishes: the mark goes alone before the network wait',
      tracks: 2,
      onFirstHeld: async (h) => {
        // The transfer finishes first and the network drops straight after it, so the run meets
        // the network wait with a mark still to write.
        h.files.release('p1');
        h.network.offline();
        await until(() => h.manager.getState().p?.status === 'waiting-for-network', 'the network wait');
        // Checked while the network is still away. The final list of writes would look the same if
        // the mark had been kept back until the return, so this line is what pins down the timing.
        expect(h.database.track('p', 'p1').downloadCompleted).toBe(true);
        h.network.online();
      },
      writes: ['start p1', 'mark p1', 'start p2', 'mark p2'],
      marked: ['p1', 'p2'],
    },
    {
      name: 'the playlist deleted as the track finishes: the mark goes alone and finds no row',
      tracks: 2,
      onFirstHeld: (h) => {
        h.files.release('p1');
        // Deleted while the manager still has the finished file in hand. The mark is issued all
        // the same, but there is no row left for it to change, hence the empty marked list.
        h.database.deletePlaylist('p');
      },
      writes: ['start p1', 'mark p1'],
      marked: [],
    },
    {
      name: 'the last track: its mark goes alone',
      tracks: 1,
      writes: ['start p1', 'mark p1'],
      marked: ['p1'],
    },
    {
      name: 'a failed transfer: the failure is its own write, the next start goes alone',
      tracks: 3,
      arrange: (h) => {
        // The 404 puts a failure write after p2's start, so p3's start has no finished track to
        // carry and goes alone.
        h.files.script('p2', ['http-404']);
      },
      writes: ['start p1', 'mark p1 + start p2', 'failure p2', 'start p3', 'mark p3'],
      marked: ['p1', 'p3'],
    },
  ])('$name', async ({ tracks, arrange, onFirstHeld, writes, marked }) => {
    const h = createTestManager();
    seed(h, 'p', tracks);
    arrange?.(h);
    // The hold has to be scripted before start, otherwise p1 could finish before onFirstHeld gets
    // its chance to act.
    if (onFirstHeld) h.files.script('p1', ['hold']);
    // Start resumes the playlist, and subscribes to the network.
    await h.manager.start();
    if (onFirstHeld) {
      await until(() => h.files.heldTransfers().length === 1, 'the first transfer');
      await onFirstHeld(h);
    }
    await idle(h.manager);

    expect(trackWrites(h)).toEqual(writes);
    for (const id of marked) {
      // The downloading flag is checked together with the mark because the write that marks a
      // track must also clear the flag, including when it starts the next track.
      expect(h.database.track('p', id)).toMatchObject({ downloadCompleted: true, downloading: false });
    }
  });

  // Whoever receives a refresh reads the rows again. If the event came before the combined write,
  // that reader would see p1 as not downloaded and would have to wait for a later event to correct
  // it.
  it('the refresh of the next pass follows the write that carries the mark', async () => {
    const h = createTestManager();
    seed(h, 'p', 2);
    const seen: boolean[] = [];
    // The original push is bound before the spy replaces it. Calling h.refreshes.push inside the
    // mock would call the mock itself without end.
    const emit = h.refreshes.push.bind(h.refreshes);
    jest.spyOn(h.refreshes, 'push').mockImplementation((...names) => {
      // Samples p1's row at the moment of each refresh, so seen holds what a reader of the
      // database would have found then.
      seen.push(h.database.playlist('p')?.tracks[0]?.downloadCompleted ?? false);
      return emit(...names);
    });
    h.manager.enqueue('p');
    await idle(h.manager);
    // p1 starts (not yet marked), p1 is counted, p2 starts: from then on p1 reads as downloaded.
    expect(seen.slice(0, 3)).toEqual([false, false, true]);
  });
});

describe('the network', () => {
  it('a playlist started offline waits without a transfer and downloads when the network returns', async () => {
    // The harness begins with an offline report, so the manager knows about the missing network
    // before it tries any transfer.
    const h = createTestManager({ network: { isConnected: false, isInternetReachable: false } });
    seed(h, 'p', 2);
    await h.manager.start();
    await until(() => h.manager.getState().p?.status === 'waiting-for-network');
    expect(h.files.transfers).toEqual([]);

    h.network.online();
    await idle(h.manager);
    expect(h.manager.getState().p).toMatchObject({ status: 'completed', completed: 2, progress: 1 });
  });

  // Playlist "a" is held in its transfer with "b" queued behind it. Losing the network must not
  // count as a failure of the track, and must not make the runner move on to "b", which could not
  // download either.
  it('going offline mid-transfer stops it without cancelling the job or using an attempt; the return re-enqueues', async () => {
    const h = createTestManager();
    seed(h, 'a', 1);
    seed(h, 'b', 1);
    h.files.script('a1', ['hold']);
    await h.manager.start();
    await until(() => h.files.heldTransfers().length === 1);

    h.network.offline();
    await until(() => h.manager.getState().a?.status === 'waiting-for-network');
    // Not cancelled: the entry stays, nothing is paused and the runner stays with "a".
    expect(h.database.playlist('a')?.downloadPaused).toBe(false);
    // The stopped transfer costs no attempt, and the downloading flag is cleared so that the track
    // does not look active during the wait.
    expect(h.database.track('a', 'a1')).toMatchObject({ downloadAttempts: 0, downloading: false });
    expect(h.manager.getState().b?.status).toBe('queued');
    expect(h.files.transfers.filter((t) => t.playlistId === 'b')).toEqual([]);

    h.network.online();
    await idle(h.manager);
    // One transfer was stopped by the loss of the network and one ran after its return. The empty
    // list of delays below shows that the second began without a back-off wait.
    expect(transfersOf(h, 'a1')).toBe(2);
    expect(h.clock.delays).toEqual([]);
    expect(h.manager.getState()).toMatchObject({ a: { status: 'completed' }, b: { status: 'completed' } });
    // The return of the network asked for "a" again while it ran: it ran once more.
    expect(h.database.callsOf('readPlaylistTracksWatermelon').filter((c) => c.args[0] === 'a').length).toBeGreaterThan(
      2,
    );
  });

  // Offline failures use no attempts, so they need a limit of their own to keep a flapping network
  // from holding one track in a loop. The sixth ends the track's turn in this run without marking
  // it failed, so a later run can still download it.
  it('six offline failures skip the track as paused; the run ends waiting for the network, and the return downloads it', async () => {
    const h = createTestManager();
    seed(h, 'p', 1);
    // Exactly six holds are scripted, so the seventh transfer, made after the final return of the
    // network, succeeds.
    h.files.script(
      'p1',
      Array.from({ length: 6 }, () => 'hold'),
    );
    const statuses: (string | undefined)[] = [];
    h.manager.subscribe(() => statuses.push(h.manager.getState().p?.status));
    await h.manager.start();
    for (let round = 1; round <= 6; round += 1) {
      await until(() => h.files.heldTransfers().length === 1, `transfer ${round}`);
      // Emptied in place because the listener pushes into this same array. Doing it before the
      // sixth loss of the network leaves just the statuses that follow: the first run ending in
      // the wait, then the second run's "downloading" and its own wait.
      if (round === 6) statuses.length = 0;
      h.network.offline();
      // Leaves the network off after the sixth failure. Bringing it back here would let the second
      // run download the track and hide the waiting state under test.
      if (round === 6) break;
      await until(() => h.manager.getState().p?.status === 'waiting-for-network');
      h.network.online();
    }
    // The run ended without a seventh transfer; the network's returns had asked for another run, which waits.
    await until(() => statuses.join() === 'waiting-for-network,downloading,waiting-for-network', 'the second run');
    expect(transfersOf(h, 'p1')).toBe(6);
    expect(h.manager.getState().p).toMatchObject({ status: 'waiting-for-network', completed: 0, failed: 0 });
    expect(h.database.track('p', 'p1')).toMatchObject({
      downloadAttempts: 0,
      downloadFailed: false,
      downloadCompleted: false,
    });
    // The track is neither completed nor failed, so nothing may be cleaned up yet.
    expect(h.files.cleaned).toEqual([]);

    h.network.online();
    await idle(h.manager);
    expect(transfersOf(h, 'p1')).toBe(7);
    expect(h.manager.getState().p?.status).toBe('completed');
  });

  it('a failure before the first network report is not counted and waits for that report', async () => {
    // A null network means that no report has arrived. The manager does try a transfer in that
    // state, unlike after an offline report, but it cannot tell whether a failure is the server's
    // or the connection's.
    const h = createTestManager({ network: null });
    seed(h, 'p', 1);
    h.files.script('p1', ['drop']);
    await h.manager.start();
    await until(() => h.manager.getState().p?.status === 'waiting-for-network');
    expect(transfersOf(h, 'p1')).toBe(1);
    // The dropped transfer is not charged to the track. Once the first report says online, the
    // retry follows at once, which the empty list of delays confirms.
    expect(h.database.track('p', 'p1').downloadAttempts).toBe(0);

    h.network.online();
    await idle(h.manager);
    expect(h.clock.delays).toEqual([]);
    expect(h.manager.getState().p?.status).toBe('completed');
  });
});

// Four stages are crossed with two actions, giving eight cases. Playlist "b" is the one acted upon
// throughout, and each prepare returns once "b" has reached its stage.
describe('pause and cancel at each stage', () => {
  type Stage = {
    stage: string;
    timers?: 'manual';
    network?: null | { isConnected: boolean; isInternetReachable: boolean };
    prepare: (h: Harness) => Promise<void>;
  };
  const stages: Stage[] = [
    {
      stage: 'queued behind another playlist',
      prepare: async (h) => {
        seed(h, 'a', 1);
        h.files.script('a1', ['hold']);
        // "a" is enqueued before start resumes the stored playlists, so it runs first and its held
        // transfer keeps "b" in the queue.
        h.manager.enqueue('a');
        await h.manager.start();
        await until(() => h.files.heldTransfers().length === 1);
        expect(h.manager.getState().b?.status).toBe('queued');
      },
    },
    {
      stage: 'transferring',
      prepare: async (h) => {
        h.files.script('b1', ['hold']);
        await h.manager.start();
        await until(() => h.files.heldTransfers().length === 1);
      },
    },
    {
      stage: 'in a back-off wait',
      timers: 'manual',
      // Manual timers keep the back-off wait pending. Otherwise the wait would pass by itself and
      // the action would land in a later stage.
      prepare: async (h) => {
        h.files.script('b1', ['http-503']);
        await h.manager.start();
        await until(() => h.clock.pendingCount() === 1);
      },
    },
    {
      stage: 'waiting for the network',
      network: { isConnected: false, isInternetReachable: false },
      prepare: async (h) => {
        await h.manager.start();
        await until(() => h.manager.getState().b?.status === 'waiting-for-network');
      },
    },
  ];
  const actions = [
    {
      action: 'pause',
      act: (h: Harness) => h.manager.pause('b'),
      check: (h: Harness) => {
        expect(h.manager.getState().b?.status).toBe('paused');
        expect(h.database.playlist('b')?.downloadPaused).toBe(true);
      },
    },
    {
      action: 'cancel',
      // cancel is called without waiting for anything, so a resolved promise is returned to give
      // both actions the same shape.
      act: (h: Harness) => {
        h.manager.cancel('b');
        return Promise.resolve();
      },
      check: (h: Harness) => {
        expect(h.manager.getState().b).toBeUndefined();
        // cancel removes the entry from the state but does not store a pause, whereas pause keeps
        // the entry and sets the stored flag. The flag matters at the next start, which resumes
        // incomplete playlists that are not paused.
        expect(h.database.playlist('b')?.downloadPaused).toBe(false);
      },
    },
  ];
  const cases = stages.flatMap((stage) => actions.map((action) => ({ ...stage, ...action })));

  it.each(cases)(
    '$action while $stage stops the playlist at once',
    async ({ timers, network, prepare, act, check }) => {
      const h = createTestManager({ timers, network });
      seed(h, 'b', 2);
      await prepare(h);
      // Remembers how many transfers had begun, so that the later slice shows just those begun
      // after the action; none of them may belong to "b".
      const transfersBefore = h.files.transfers.length;

      await act(h);
      // Checked before the wait for idle: the action itself must clear the timer and stop the
      // transfer, not leave them to run out.
      expect(h.clock.pendingCount()).toBe(0);
      expect(h.files.heldTransfers().filter((t) => t.trackId.startsWith('b'))).toEqual([]);
      // In the queued stage "a" is still held, and the manager cannot become idle until it is
      // released. In the other stages nothing is held any more.
      if (h.files.heldTransfers().length > 0) h.files.release('a1');
      await idle(h.manager);

      check(h);
      expect(h.files.transfers.slice(transfersBefore).filter((t) => t.playlistId === 'b')).toEqual([]);
      // The first track's attempts equal the number of waits. The back-off stage had one counted
      // failure and one wait, so 1 is expected there; in the other stages both are 0. Stopping
      // must add no attempt of its own.
      expect(
        h.database.playlist('b')?.tracks.map((t) => [t.downloading, t.downloadCompleted, t.downloadAttempts]),
      ).toEqual([
        [false, false, h.clock.delays.length],
        [false, false, 0],
      ]);
      // Filtered by playlist, since in the queued stage "a" completes normally and has its own
      // clean-up.
      expect(h.files.cleaned.filter((c) => c.playlistId === 'b')).toEqual([]);
    },
  );
});

describe('operations', () => {
  // p1 fails for good with a 404 and p2 is paused while held. Resume finishes p2 and p3 but leaves
  // p1 alone because its attempts are used up; retry is what gives it another transfer. The single
  // 404 and the single hold are spent by then, so later transfers succeed.
  it('resume after a pause mid-transfer downloads the rest; the failed track keeps its attempts until retry', async () => {
    const h = createTestManager();
    seed(h, 'p', 3);
    h.files.script('p1', ['http-404']);
    h.files.script('p2', ['hold']);
    await h.manager.start();
    await until(() => h.files.heldTransfers().length === 1);
    await h.manager.pause('p');
    await idle(h.manager);
    expect(h.refreshes.at(-1)).toBe(REFRESH('p'));

    await h.manager.resume('p');
    await idle(h.manager);
    expect(h.manager.getState().p).toMatchObject({ status: 'failed', completed: 2, failed: 1, total: 3 });
    expect(h.database.track('p', 'p1')).toMatchObject({ downloadAttempts: 5, downloadFailed: true });
    expect(transfersOf(h, 'p1')).toBe(1);

    await h.manager.retry('p');
    await idle(h.manager);
    expect(transfersOf(h, 'p1')).toBe(2);
    expect(h.manager.getState().p).toMatchObject({ status: 'completed', completed: 3, progress: 1 });
  });

  // A run would have nothing to fetch, so resume must not start one. The absence of track reads
  // proves that no run took place, not just that it ended early.
  it('resume of a playlist whose tracks and pictures are all stored enqueues nothing and keeps "paused"', async () => {
    const h = createTestManager();
    seed(h, 'p', 1, { downloadCompleted: true, url: '/docs/playlist-p/tracks/p1' });
    await h.manager.pause('p');
    await h.manager.resume('p');
    await idle(h.manager);
    expect(h.manager.getState().p?.status).toBe('paused');
    expect(h.database.callsOf('readPlaylistTracksWatermelon')).toEqual([]);
  });

  it('enqueue of a queued playlist sets "queued" again without queueing it twice', async () => {
    const h = createTestManager();
    seed(h, 'a', 1);
    seed(h, 'b', 1);
    h.files.script('a1', ['hold']);
    await h.manager.start();
    await until(() => h.files.heldTransfers().length === 1);
    const before = h.manager.getState();
    h.manager.enqueue('b');
    // The status is "queued" before and after, yet the map is a new object, so a listener
    // comparing by identity sees a change.
    expect(h.manager.getState()).not.toBe(before);
    expect(h.manager.getState().b?.status).toBe('queued');
    h.files.release('a1');
    await idle(h.manager);
    // One run of "b": its two reads and the clean-up's.
    expect(h.database.callsOf('readPlaylistTracksWatermelon').filter((c) => c.args[0] === 'b')).toHaveLength(3);
  });

  it('enqueue of the running playlist changes no state and runs it once more afterwards', async () => {
    const h = createTestManager();
    seed(h, 'p', 1);
    h.files.script('p1', ['hold']);
    await h.manager.start();
    await until(() => h.files.heldTransfers().length === 1);
    const before = h.manager.getState();
    h.manager.enqueue('p');
    // Here the very same map is expected. Setting "queued" on the running playlist would overwrite
    // its "downloading" status while its transfer is still going on.
    expect(h.manager.getState()).toBe(before);
    h.files.release('p1');
    await idle(h.manager);
    // The first run: two reads and the clean-up's; the second found everything downloaded.
    expect(h.database.callsOf('readPlaylistTracksWatermelon')).toHaveLength(5);
    expect(h.manager.getState().p?.status).toBe('completed');
  });

  it('cancel without an entry calls no listener; with one, the new map lacks it and the old is unchanged', async () => {
    const h = createTestManager();
    const listener = jest.fn();
    h.manager.subscribe(listener);
    h.manager.cancel('x');
    expect(listener).not.toHaveBeenCalled();

    // With four tracks and x2 held, exactly one is complete when the pause comes, which gives the
    // progress of 1 / 4 = 0.25 checked below.
    seed(h, 'x', 4);
    h.files.script('x2', ['hold']);
    h.manager.enqueue('x');
    await until(() => h.files.heldTransfers().length === 1);
    await h.manager.pause('x');
    await idle(h.manager);
    // Kept to show that cancel builds a new map: the snapshot still has the paused entry after the
    // manager's state has become empty.
    const old = h.manager.getState();
    expect(old.x).toEqual({ id: 'x', status: 'paused', total: 4, completed: 1, failed: 0, progress: 0.25 });
    const calls = listener.mock.calls.length;
    h.manager.cancel('x');
    expect(listener).toHaveBeenCalledTimes(calls + 1);
    expect(h.manager.getState()).toEqual({});
    expect(old.x?.status).toBe('paused');
  });

  it('whenIdle settles at once with nothing to do, otherwise after the last run and its clean-up', async () => {
    const h = createTestManager();
    await h.manager.whenIdle();
    seed(h, 'a', 1);
    seed(h, 'b', 1);
    h.files.script('b1', ['hold']);
    h.manager.enqueue('a');
    h.manager.enqueue('b');
    let cleanedAtIdle: string[] | undefined;
    void h.manager.whenIdle().then(() => {
      cleanedAtIdle = h.files.cleaned.map((c) => c.playlistId);
    });
    await until(() => h.files.heldTransfers().length === 1);
    // Lets pending promise callbacks run, so a whenIdle that settled after "a" alone would be
    // noticed before b1 is released.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cleanedAtIdle).toBeUndefined();
    h.files.release('b1');
    await until(() => cleanedAtIdle !== undefined, 'whenIdle');
    // Each playlist appears twice because its tracks and its images are cleaned separately. Having
    // both entries of "b" here shows that whenIdle waits for the clean-up and not just for the
    // last transfer.
    expect(cleanedAtIdle).toEqual(['a', 'a', 'b', 'b']);
    expect(h.manager.getState()).toMatchObject({ a: { status: 'completed' }, b: { status: 'completed' } });
  });

  it('the unsubscribe function removes the listener', async () => {
    const h = createTestManager();
    seed(h, 'x', 1);
    const listener = jest.fn();
    const remove = h.manager.subscribe(listener);
    remove();
    h.manager.enqueue('x');
    await idle(h.manager);
    expect(h.manager.getState().x?.status).toBe('completed');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('start', () => {
  // The three playlists cover the choices start has to make: "a" has a track left marked as
  // downloading, "b" is complete, and "c" is incomplete but paused. Only "a" may end up with an
  // entry in the state.
  it('clears stuck flags, sweeps unnamed directories, resumes unpaused incomplete playlists; a second start does nothing', async () => {
    const h = createTestManager();
    seed(h, 'a', 1, { downloading: true });
    seed(h, 'b', 1, { downloadCompleted: true, url: '/docs/playlist-b/tracks/b1' });
    h.database.addPlaylist('c', [pending('c1')], { downloadPaused: true });
    h.files.disk.add('/docs/playlist-b/tracks/b1');
    await h.manager.start();
    await h.manager.start();
    expect(h.database.callsOf('resetStuckDownloadsWatermelon')).toHaveLength(1);
    expect(h.database.track('c', 'c1').downloading).toBe(false);
    // The sweep is given the ids of all stored playlists, including the complete and the paused
    // one. An id left out would make that playlist's directory look unowned.
    expect(h.files.sweeps).toEqual([['a', 'b', 'c']]);
    // One listener after two calls of start. A second subscription would handle each network
    // change twice.
    expect(h.network.listenerCount()).toBe(1);
    expect(h.appState.listenerCount()).toBe(1);
    await idle(h.manager);
    expect(Object.keys(h.manager.getState())).toEqual(['a']);
  });

  // An unavailable database cannot say which playlists exist, so sweeping on its answer could
  // delete downloads that are still wanted. The error is logged and start still resolves.
  it('with the database unavailable, deletes nothing and resumes nothing', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const h = createTestManager();
    seed(h, 'a', 1);
    h.database.setAvailable(false);
    await h.manager.start();
    expect(errors).toHaveBeenCalledWith(DOWNLOAD_LOG.PREPARE, expect.any(Error));
    expect(h.files.sweeps).toEqual([]);
    expect(h.database.callsOf('getIncompletePlaylistIdsWatermelon')).toEqual([]);
  });

  it('a failed preparation is logged, skips the sweep, and still resumes', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const h = createTestManager();
    seed(h, 'a', 1);
    // The number says which call of the operation fails, counted from 1. Here the first and only
    // reset fails, so the sweep after it is skipped, while resuming does not depend on it.
    h.database.failCall('resetStuckDownloadsWatermelon', 1);
    await h.manager.start();
    await idle(h.manager);
    expect(errors).toHaveBeenCalledWith(DOWNLOAD_LOG.PREPARE, expect.any(Error));
    expect(h.files.sweeps).toEqual([]);
    expect(h.manager.getState().a?.status).toBe('completed');
  });

  it('a failed resume is logged; the return to the foreground resumes again', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const h = createTestManager();
    seed(h, 'a', 1);
    h.database.failCall('getIncompletePlaylistIdsWatermelon', 1);
    await h.manager.start();
    expect(errors).toHaveBeenCalledWith(DOWNLOAD_LOG.RESUME, expect.any(Error));
    h.appState.change('background');
    // Still the one failed call: going to the background must not trigger a resume. Becoming
    // active makes the second call, which succeeds.
    expect(h.database.callsOf('getIncompletePlaylistIdsWatermelon')).toHaveLength(1);
    h.appState.change('active');
    await idle(h.manager);
    expect(h.manager.getState().a?.status).toBe('completed');
  });
});

describe('the run', () => {
  // There is nothing to report progress on, so the "queued" entry is removed instead of ending as
  // "completed" with a total of 0.
  it('a playlist without tracks loses its entry', async () => {
    const h = createTestManager();
    h.database.addPlaylist('p', []);
    h.manager.enqueue('p');
    expect(h.manager.getState().p?.status).toBe('queued');
    await idle(h.manager);
    expect(h.manager.getState()).toEqual({});
  });

  it('all downloaded: the missing pictures are fetched, "completed" with progress 1, and no clean-up', async () => {
    const h = createTestManager();
    seed(h, 'p', 2, { downloadCompleted: true, remoteImage: 'https://cdn.test/t.jpg' });
    for (const track of h.database.playlist('p')?.tracks ?? []) {
      // The stored path and the file on the disk have to agree, or the first run would treat the
      // tracks as missing and download them again.
      track.url = h.files.trackPath('p', track.id);
      h.files.disk.add(track.url);
    }
    const playlist = h.database.playlist('p');
    if (playlist) playlist.remoteImage = 'https://cdn.test/p.jpg';
    h.manager.enqueue('p');
    await idle(h.manager);
    // The cover is fetched first, then the tracks' pictures in playlist order.
    expect(h.files.images.map((i) => i.name)).toEqual(['cover-p', 'p1', 'p2']);
    expect(h.database.playlist('p')?.localImage).toBe('file:///docs/playlist-p/images/cover-p');
    expect(h.database.track('p', 'p2').localImage).toBe('file:///docs/playlist-p/images/p2');
    expect(h.manager.getState().p).toEqual({
      id: 'p',
      status: 'completed',
      total: 2,
      completed: 2,
      failed: 0,
      progress: 1,
    });
    expect(h.files.transfers).toEqual([]);
    expect(h.files.cleaned).toEqual([]);
  });

  // The three rows all claim to be downloaded: p1 has a proper file, p2 has a file without content
  // and p3 has none. The mark in the database is therefore not enough on the first run; the file
  // must exist and have a size.
  it('the first run downloads again a track marked downloaded whose file is missing or empty, not a complete one', async () => {
    const h = createTestManager();
    seed(h, 'p', 3, { downloadCompleted: true });
    const [complete, empty] = ['p1', 'p2'].map((id) => h.files.trackPath('p', id));
    for (const track of h.database.playlist('p')?.tracks ?? []) track.url = h.files.trackPath('p', track.id);
    h.files.disk.add(complete!);
    h.files.disk.add(empty!);
    // A power cut after the rename, before the bytes reached the disk.
    h.files.emptyFiles.add(empty!);
    h.manager.enqueue('p');
    await idle(h.manager);
    expect(h.files.transfers.map((t) => t.trackId)).toEqual(['p2', 'p3']);
    expect(h.manager.getState().p).toMatchObject({ status: 'completed', completed: 3 });
  });

  it('a downloaded track whose file is gone is downloaded again on the first run only', async () => {
    const h = createTestManager();
    seed(h, 'p', 2, { downloadCompleted: true, url: '/docs/playlist-p/tracks/gone' });
    h.manager.enqueue('p');
    await idle(h.manager);
    expect(h.files.transfers.map((t) => t.trackId)).toEqual(['p1', 'p2']);
    // The files vanish after the first run, yet the second enqueue brings no new transfer: this
    // manager checked the playlist's files once and relies on the rows from then on.
    h.files.disk.clear();
    h.manager.enqueue('p');
    await idle(h.manager);
    expect(h.files.transfers).toHaveLength(2);
  });

  // p1 fails but its picture is still fetched, since a failed track counts as dealt with. The
  // failing cover and the failing picture of p2 are each tried once and do not change the
  // playlist's result.
  it('pictures follow each counted track; a failed picture is not retried in the run', async () => {
    const h = createTestManager();
    seed(h, 'p', 2, { remoteImage: 'https://cdn.test/t.jpg' }).remoteImage = 'https://cdn.test/p.jpg';
    h.files.script('p1', ['http-404']);
    h.files.failImage('p2');
    h.files.failImage('cover-p');
    h.manager.enqueue('p');
    await idle(h.manager);
    expect(h.files.images.map((i) => i.name)).toEqual(['cover-p', 'p1', 'p2']);
    expect(h.manager.getState().p).toMatchObject({ status: 'failed', completed: 1, failed: 1 });
    // A track file is kept for completed tracks, so just p2 is listed. Images are kept by the
    // names the playlist can use, whether or not the fetch succeeded.
    expect(h.files.cleaned).toEqual([
      { kind: 'tracks', playlistId: 'p', keep: ['p2'] },
      { kind: 'images', playlistId: 'p', keep: ['cover-p', 'p1', 'p2'] },
    ]);
  });

  it('a resolver fills in missing URLs once; its failure leaves the track skipped', async () => {
    const h = createTestManager();
    seed(h, 'p', 2, { remoteUrl: '' });
    // The first call resolves p1 but not p2, and the second rejects. p2 stays without a URL in
    // both runs, so it is skipped and not counted as failed: the status is "failed" with completed
    // 1 and failed 0.
    const resolver = jest
      .fn()
      .mockResolvedValueOnce({ p1: 'https://cdn.test/resolved/p1' })
      .mockRejectedValueOnce(new Error('offline'));
    h.manager.setTrackUrlResolver(resolver);
    h.manager.enqueue('p');
    await idle(h.manager);
    expect(h.files.transfers).toEqual([{ playlistId: 'p', trackId: 'p1', url: 'https://cdn.test/resolved/p1' }]);
    expect(h.manager.getState().p).toMatchObject({ status: 'failed', completed: 1, failed: 0 });
    h.manager.enqueue('p');
    await idle(h.manager);
    expect(resolver).toHaveBeenCalledTimes(2);
    expect(h.files.transfers).toHaveLength(1);
  });

  // The first read fails, which hits "a" because it was enqueued first. The error must stay within
  // that playlist's run, or "b" would wait in the queue for good.
  it('a run that throws leaves "failed", logs, and the runner goes on', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const h = createTestManager();
    seed(h, 'a', 1);
    seed(h, 'b', 1);
    h.database.failCall('readPlaylistTracksWatermelon', 1);
    h.manager.enqueue('a');
    h.manager.enqueue('b');
    await idle(h.manager);
    expect(errors).toHaveBeenCalledWith(DOWNLOAD_LOG.CRASHED, 'a', expect.any(Error));
    expect(h.manager.getState()).toMatchObject({ a: { status: 'failed' }, b: { status: 'completed' } });
  });

  it('refresh events: at each transfer start, each counted failure, each counted track and the end', async () => {
    const h = createTestManager();
    seed(h, 'p', 2);
    h.files.script('p1', ['http-503']);
    await h.manager.start();
    await idle(h.manager);
    // p1: start, failure, start, counted; p2: start, counted; the end.
    expect(h.refreshes).toEqual(Array.from({ length: 7 }, () => REFRESH('p')));
  });
});

describe('mends', () => {
  // Clean-up works from a list of what to keep. If a failed read were taken as an empty list, the
  // files that were just downloaded would be deleted.
  it('no clean-up when the tracks cannot be read after the run', async () => {
    const h = createTestManager();
    seed(h, 'p', 1);
    // Reads: steps 1 and 4 of the run, then the clean-up's.
    h.database.failCall('readPlaylistTracksWatermelon', 3);
    h.manager.enqueue('p');
    await idle(h.manager);
    expect(h.manager.getState().p?.status).toBe('completed');
    expect(h.files.cleaned).toEqual([]);
  });

  it('a run whose tracks cannot be read ends "failed", never an empty "completed"', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const h = createTestManager();
    seed(h, 'p', 1);
    // The second read belongs to the run itself, after the transfers. Taken as an empty list it
    // would give a result without tracks, so the run must end as an error instead.
    h.database.failCall('readPlaylistTracksWatermelon', 2);
    h.manager.enqueue('p');
    await idle(h.manager);
    expect(errors).toHaveBeenCalledWith(DOWNLOAD_LOG.CRASHED, 'p', expect.any(Error));
    expect(h.manager.getState().p?.status).toBe('failed');
  });

  // A check that answers "not stored" drops the entry quietly, as for a deleted playlist. A check
  // that throws says nothing about the playlist, so it has to show as "failed", with p2 not
  // started and p1's finished file still recorded.
  it('a stored-copy check that cannot read ends the run "failed", not as a silent cancel', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const h = createTestManager();
    seed(h, 'p', 2);
    h.database.failCall('isPlaylistStoredWatermelon', 2);
    h.manager.enqueue('p');
    await idle(h.manager);
    expect(errors).toHaveBeenCalledWith(DOWNLOAD_LOG.CRASHED, 'p', expect.any(Error));
    expect(h.manager.getState().p?.status).toBe('failed');
    // The first track's mark still lands.
    expect(h.database.track('p', 'p1').downloadCompleted).toBe(true);
    expect(h.files.transfers.map((t) => t.trackId)).toEqual(['p1']);
  });

  it('a start write that fails stops the transfer it travels with and ends the run "failed"', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const h = createTestManager();
    seed(h, 'p', 2);
    // The transfer begins without waiting for the start write. Holding it keeps it open when the
    // write fails, so the empty list of held transfers below proves that it was stopped and had
    // not simply finished.
    h.files.script('p1', ['hold']);
    h.database.failCall('updateTrackDownloadingStatusWatermelon', 1);
    h.manager.enqueue('p');
    await idle(h.manager);
    expect(errors).toHaveBeenCalledWith(DOWNLOAD_LOG.CRASHED, 'p', expect.any(Error));
    expect(h.manager.getState().p?.status).toBe('failed');
    expect(h.files.heldTransfers()).toEqual([]);
    expect(h.files.transfers.map((t) => t.trackId)).toEqual(['p1']);
    expect(h.database.track('p', 'p1').downloadCompleted).toBe(false);
  });

  it('a copy deleted during its download stops before the next transfer and drops its entry', async () => {
    const h = createTestManager();
    const playlist = seed(h, 'p', 3, { remoteImage: 'https://cdn.test/t.jpg' });
    playlist.remoteImage = 'https://cdn.test/p.jpg';
    // The cover fails at the beginning and so is still missing when the playlist is deleted.
    // Together with p1's picture this leaves something to fetch, which is what the later check on
    // images needs to be meaningful.
    h.files.failImage('cover-p');
    h.files.script('p1', ['hold']);
    h.manager.enqueue('p');
    await until(() => h.files.heldTransfers().length === 1);
    const imagesBefore = h.files.images.length;
    h.database.deletePlaylist('p');
    h.files.release('p1');
    await idle(h.manager);
    expect(h.files.transfers.map((t) => t.trackId)).toEqual(['p1']);
    expect(h.files.images.slice(imagesBefore)).toEqual([]);
    expect(h.manager.getState()).toEqual({});
  });

  // p1 has its file and the run is fetching its picture. The caller of cancelAndWait may go on to
  // remove the playlist's files, so the promise must not settle while a picture could still be
  // written.
  it('cancelAndWait stops a picture in flight and settles only once it has', async () => {
    const h = createTestManager();
    seed(h, 'p', 2, { remoteImage: 'https://cdn.test/t.jpg' });
    h.files.holdImage('p1');
    h.manager.enqueue('p');
    await until(() => h.files.heldPictureCount() === 1, 'the held picture');
    let settled = false;
    // Not awaited yet, so the next two checks see what cancelAndWait has done synchronously: the
    // picture is stopped and the entry is gone.
    const waiting = h.manager.cancelAndWait('p').then(() => {
      settled = true;
    });
    // The stop is at once: the picture's transfer id is among the job's.
    expect(h.files.heldPictureCount()).toBe(0);
    expect(h.manager.getState()).toEqual({});
    await waiting;
    expect(settled).toBe(true);
    await idle(h.manager);
    expect(h.files.transfers.map((t) => t.trackId)).toEqual(['p1']);
    // The stopped picture must leave no path in the row, since there is no finished file for it to
    // point to.
    expect(h.database.track('p', 'p1').localImage).toBe('');
  });

  it('cancelAndWait of a playlist that is not running settles at once', async () => {
    const h = createTestManager();
    await h.manager.cancelAndWait('nothing');
    seed(h, 'a', 1);
    seed(h, 'b', 1);
    h.files.script('a1', ['hold']);
    h.manager.enqueue('a');
    h.manager.enqueue('b');
    await until(() => h.files.heldTransfers().length === 1);
    // "b" is queued and has no work to wait for. If this waited for the runner as a whole it would
    // never return, because "a" stays held until the release below.
    await h.manager.cancelAndWait('b');
    expect(h.files.heldTransfers()).toHaveLength(1);
    h.files.release('a1');
    await idle(h.manager);
    expect(Object.keys(h.manager.getState())).toEqual(['a']);
    expect(h.manager.getState().a?.status).toBe('completed');
  });

  // The only track is already stored, so the missing cover is the one thing this run could fetch.
  // An empty list of images therefore shows that the cancel is noticed before the pictures.
  it('a job cancelled before its transfers fetches no cover', async () => {
    const h = createTestManager();
    seed(h, 'p', 1, { downloadCompleted: true, url: '/docs/playlist-p/tracks/p1' });
    const playlist = h.database.playlist('p');
    if (playlist) playlist.remoteImage = 'https://cdn.test/p.jpg';
    h.files.disk.add('/docs/playlist-p/tracks/p1');
    h.manager.enqueue('p');
    // The run's first read is under way: cancel lands before the pictures.
    await until(() => h.database.callsOf('readPlaylistTracksWatermelon').length === 1);
    h.manager.cancel('p');
    await idle(h.manager);
    expect(h.files.images).toEqual([]);
    expect(h.manager.getState()).toEqual({});
  });

  it('a pause before the first transfer is not overwritten by "downloading"', async () => {
    const h = createTestManager();
    seed(h, 'p', 2);
    h.manager.enqueue('p');
    await until(() => h.database.callsOf('readPlaylistTracksWatermelon').length === 1);
    // The pause lands while the run is still reading its tracks. The run has to look again before
    // it sets "downloading", or the playlist would show as active though nothing is being
    // transferred.
    await h.manager.pause('p');
    await idle(h.manager);
    expect(h.manager.getState().p?.status).toBe('paused');
    expect(h.files.transfers).toEqual([]);
  });
});
