/** The listening history: tracks mostly, now and then an album or a playlist. */
import type { FastifyInstance } from 'fastify';

import type { ContentItem } from '../../src/core/types';
import type { SeedHistoryEntry } from '../seed/types';
import { type Backend, pageOf, paginate } from './backend';
import { albumItem, canSee, playlistItem, trackItem, type View } from './records';

/**
 * How to shape an entry as the app's record, or null when the item is gone or the viewer may no longer
 * see it (a playlist made private since). Shaping waits for the page, so a long history stays cheap.
 */
export function historyShape(view: View, entry: SeedHistoryEntry): (() => ContentItem) | null {
  if (entry.type === 'track') {
    const track = view.catalogue.tracks.get(entry.id);
    return track ? () => trackItem(view, track) : null;
  }
  if (entry.type === 'album') {
    const album = view.catalogue.albums.get(entry.id);
    return album ? () => albumItem(view, album) : null;
  }
  const playlist = view.store.playlists.get(entry.id);
  return playlist && canSee(view.viewerId, playlist) ? () => playlistItem(view, playlist) : null;
}

export function registerHistoryRoutes(api: FastifyInstance, backend: Backend): void {
  api.get('/user/history', (request) => {
    const user = backend.requireUser(request);
    const view = backend.view(request, user);
    const shapes = backend.store.history(user.id).flatMap((entry) => historyShape(view, entry) ?? []);
    return paginate(shapes, pageOf(request), (shape) => shape());
  });
}

/**
 * A history of `count` entries for the test control: the playable tracks over and over, with an album
 * and an editorial playlist in every ten entries, so a long history still mixes its kinds.
 */
export function filledHistory(backend: Backend, count: number): SeedHistoryEntry[] {
  const tracks = backend.seed.tracks.filter((track) => track.audio).map((track) => track.id);
  const albums = backend.seed.albums.map((album) => album.id);
  const playlists = [...backend.store.playlists.values()]
    .filter((playlist) => playlist.user_id === null && !playlist.is_private)
    .map((playlist) => playlist.id);
  let track = 0;
  return Array.from({ length: count }, (_, i): SeedHistoryEntry => {
    const round = Math.floor(i / 10);
    if (i % 10 === 3) return { type: 'album', id: albums[round % albums.length]! };
    if (i % 10 === 7) return { type: 'playlist', id: playlists[round % playlists.length]! };
    return { type: 'track', id: tracks[track++ % tracks.length]! };
  });
}
