import type { PlaylistItem } from '@/core/types';

import { confirmDiff } from '../rules';

export type ConfirmInput = {
  trackId: string;
  /** Marked playlist ids. */
  marks: ReadonlySet<string>;
  /** The record of every row the user pressed, by id. */
  records: ReadonlyMap<string, PlaylistItem>;
  /** Undefined when they failed to load. */
  holdingIds: readonly (string | number)[] | undefined;
  downloading: boolean;
  /** Ids of the playlists that have a stored copy. */
  stored: ReadonlySet<string>;
  post: (path: string, body: { id: string }) => Promise<unknown>;
  sync: (playlist: PlaylistItem) => void;
  report: (error: unknown) => void;
};

/** In download mode: the chosen playlist, and whether the track reached it. */
export type ConfirmOutcome = { chosen: PlaylistItem | undefined; added: boolean; stored: boolean };

const path = (playlistId: string, action: 'add-track' | 'remove-track') =>
  `/playlists/${encodeURIComponent(playlistId)}/${action}`;

/**
 * Adds to the marked playlists, then (outside download mode) takes the track out of the unmarked
 * holding ones; each failure is reported and the others go on. Touched stored copies are synced.
 */
export async function confirmPicker(input: ConfirmInput): Promise<ConfirmOutcome> {
  const { trackId, marks, records, holdingIds, downloading, stored, post, sync, report } = input;
  const { adds, removals } = confirmDiff(marks, holdingIds, downloading);
  const send = async (id: string, action: 'add-track' | 'remove-track') => {
    try {
      await post(path(id, action), { id: trackId });
      return true;
    } catch (error) {
      report(error);
      return false;
    }
  };
  const added = await Promise.all(adds.map((id) => send(id, 'add-track')));
  if (!downloading) await Promise.all(removals.map((id) => send(id, 'remove-track')));

  const synced = new Set<string>();
  for (const id of [...adds, ...removals]) {
    const record = records.get(id);
    if (record && stored.has(id)) {
      synced.add(id);
      sync(record);
    }
  }

  if (!downloading) return { chosen: undefined, added: true, stored: false };
  const chosenId = [...marks][0];
  const chosen = chosenId === undefined ? undefined : records.get(chosenId);
  if (chosenId === undefined || !chosen) return { chosen: undefined, added: false, stored: false };
  const index = adds.indexOf(chosenId);
  const reached = index === -1 || added[index] === true;
  const isStored = stored.has(chosenId);
  // A copy of a playlist that already held the track is brought up to date all the same.
  if (reached && isStored && !synced.has(chosenId)) sync(chosen);
  return { chosen, added: reached, stored: isStored };
}
