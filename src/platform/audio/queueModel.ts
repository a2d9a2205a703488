import type { PlayerTrack } from '@/core/types';

/**
 * The player's queue and its active position, as both player implementations keep them.
 * The active position follows its track when positions before it are inserted or removed;
 * only a change of the active track itself is announced.
 */
export type QueueModel = {
  tracks: PlayerTrack[];
  active: number | undefined;
};

export function createQueueModel(): QueueModel {
  return { tracks: [], active: undefined };
}

function checkIndex(model: QueueModel, index: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= model.tracks.length) {
    throw new RangeError(`No track at position ${String(index)} of ${String(model.tracks.length)}`);
  }
}

/** Inserts the tracks; true when they filled an empty queue, which makes the first one active. */
export function insertTracks(model: QueueModel, tracks: readonly PlayerTrack[], insertBeforeIndex?: number): boolean {
  const length = model.tracks.length;
  const at = insertBeforeIndex ?? length;
  if (!Number.isInteger(at) || at < 0 || at > length) {
    throw new RangeError(`Cannot insert before position ${String(at)} of ${String(length)}`);
  }
  if (tracks.length === 0) return false;
  const copies = tracks.map((track) => ({ ...track }));
  model.tracks =
    at === length ? model.tracks.concat(copies) : [...model.tracks.slice(0, at), ...copies, ...model.tracks.slice(at)];
  if (model.active === undefined) {
    model.active = 0;
    return true;
  }
  if (at <= model.active) model.active += copies.length;
  return false;
}

/** Removes the positions; true when the active track was among them (the next one, if any, takes its place). */
export function removePositions(model: QueueModel, indexes: number | readonly number[]): boolean {
  const list = typeof indexes === 'number' ? [indexes] : indexes;
  for (const index of list) checkIndex(model, index);
  if (list.length === 0) return false;
  const removed = new Set(list);
  const active = model.active;
  let before = 0;
  const kept: PlayerTrack[] = [];
  model.tracks.forEach((track, position) => {
    if (removed.has(position)) {
      if (active !== undefined && position < active) before += 1;
    } else {
      kept.push(track);
    }
  });
  model.tracks = kept;
  if (active === undefined) return false;
  if (!removed.has(active)) {
    model.active = active - before;
    return false;
  }
  // The first kept track after the removed active one, or the last when none follows.
  model.active = kept.length === 0 ? undefined : Math.min(active - before, kept.length - 1);
  return true;
}

/** Makes `index` active; true when that changed the active position. */
export function activate(model: QueueModel, index: number): boolean {
  checkIndex(model, index);
  if (model.active === index) return false;
  model.active = index;
  return true;
}

export function emptyQueue(model: QueueModel): boolean {
  const had = model.active !== undefined;
  model.tracks = [];
  model.active = undefined;
  return had;
}

export function activeTrack(model: QueueModel): PlayerTrack | undefined {
  return model.active === undefined ? undefined : model.tracks[model.active];
}
