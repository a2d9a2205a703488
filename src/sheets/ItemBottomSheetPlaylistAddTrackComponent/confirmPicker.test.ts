/*
 * Checks confirmPicker's requests, syncs, reports and outcome without a network or database. The
 * run helper fills in a default input, replaces the three callbacks with recorders and returns
 * what they saw beside the outcome. One test covers the ordinary mode, and a table covers download
 * mode.
 */
import { playlistItem } from '@test/builders';

import { type ConfirmInput, confirmPicker } from './confirmPicker';

const records = new Map(['509', '516', '517'].map((id) => [id, playlistItem(id)]));

function run(overrides: Partial<ConfirmInput> & { failing?: string[] }) {
  const posted: string[] = [];
  const synced: string[] = [];
  const reported: unknown[] = [];
  const { failing = [], ...rest } = overrides;
  const input: ConfirmInput = {
    trackId: '1004',
    marks: new Set(),
    records,
    holdingIds: [],
    downloading: false,
    stored: new Set(),
    // The path is recorded before the result is decided, so a request made to fail still appears
    // in posted.
    post: (path) => {
      posted.push(path);
      return failing.includes(path) ? Promise.reject(new Error(path)) : Promise.resolve();
    },
    sync: (playlist) => {
      synced.push(playlist.id);
    },
    report: (error) => {
      reported.push(error);
    },
    ...rest,
  };
  return confirmPicker(input).then((outcome) => ({ outcome, posted, synced, reported }));
}

describe('confirming the picker', () => {
  it('adds, removes and syncs every touched stored copy, failed or not', async () => {
    // 509 is marked and already held, as a number, so it needs no request. 516 is marked but not
    // held and is added; 517 is held but unmarked and is removed. That removal fails, giving one
    // report, yet both stored copies are synced.
    const { posted, synced, reported } = await run({
      marks: new Set(['509', '516']),
      holdingIds: [509, 517],
      stored: new Set(['516', '517']),
      failing: ['/playlists/517/remove-track'],
    });
    // The order is fixed because removals start only after the adds have finished.
    expect(posted).toEqual(['/playlists/516/add-track', '/playlists/517/remove-track']);
    expect(synced).toEqual(['516', '517']);
    expect(reported).toHaveLength(1);
  });

  it.each<[string, Partial<ConfirmInput> & { failing?: string[] }, object, string[], string[]]>([
    [
      'a held playlist with a stored copy: no request, synced, told as stored',
      { marks: new Set(['516']), holdingIds: ['516'], stored: new Set(['516']) },
      { added: true, stored: true },
      [],
      ['516'],
    ],
    [
      'a held playlist without a copy: the offer',
      { marks: new Set(['516']), holdingIds: ['516'] },
      { added: true, stored: false },
      [],
      [],
    ],
    [
      'a failed add ends the flow',
      { marks: new Set(['516']), stored: new Set(['516']), failing: ['/playlists/516/add-track'] },
      { added: false },
      ['/playlists/516/add-track'],
      ['516'],
    ],
    [
      'an unmarked holding one is kept',
      { marks: new Set(['516']), holdingIds: [509] },
      { added: true, stored: false },
      ['/playlists/516/add-track'],
      [],
    ],
  ])('in download mode, %s', async (_case, input, outcome, posted, synced) => {
    // Set after the spread, so a table row can't turn download mode off.
    const result = await run({ ...input, downloading: true });
    // Partial matching lets a row name only the fields it is about, as the failed add does with
    // added alone.
    expect(result.outcome).toEqual(expect.objectContaining(outcome));
    expect(result.posted).toEqual(posted);
    expect(result.synced).toEqual(synced);
  });
});
