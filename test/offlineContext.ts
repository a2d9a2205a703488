// A real HTTP server and a fresh database and documents directory for the context's tests.
import type http from 'node:http';
import path from 'node:path';

import { playlistItem, trackItem } from '@test/builders';
import { makeTempDir, openTestDatabase } from '@test/database';

import { axiosInstance } from '@/core/http';
import type { PlaylistItem, TrackItem } from '@/core/types';
import { fileSystemControls } from '@/platform/fs/memory';

import { json, startApiServer } from './apiServer';

/** The error text of a failed page. */
export const PAGE_FAILED = 'page failed';

export type TestBackend = Awaited<ReturnType<typeof createTestBackend>>;

/**
 * The digits of the id set the length and its first character fills the bytes: "t12" gives 3012
 * bytes of "t", and an id without digits gives 3000. Ids with different numbers can so be told
 * apart by size alone.
 */
export const audioBody = (trackId: string) =>
  Buffer.alloc(3000 + Number(trackId.replace(/\D/g, '') || 0), trackId.charCodeAt(0));

/** Paged track lists (two a page) and audio under /media/<id>; answers can be held back or failed. */
export async function createTestBackend() {
  const api = await startApiServer();
  // The axios instance is shared, so requests that rely on its base URL reach this server from
  // here on.
  axiosInstance.defaults.baseURL = api.base;
  const lists = new Map<string, TrackItem[]>();
  const failingPages = new Map<string, number>();
  const heldAudio = new Set<string>();
  const heldPages: { playlistId: string; page: number; res: http.ServerResponse }[] = [];
  let holdPages = false;
  let temp: ReturnType<typeof makeTempDir> | undefined;

  // Failure and list are looked up when the answer is sent, not when the request came in, so a
  // held page can still be made to fail before its release.
  const answerPage = (playlistId: string, page: number, res: http.ServerResponse) => {
    if (failingPages.get(playlistId) === page) {
      json(res, 500, { error: PAGE_FAILED });
      return;
    }
    const tracks = lists.get(playlistId) ?? [];
    // Pages count from 1. With three tracks, page 1 takes slice(0, 2) and 2 < 3 promises another;
    // page 2 takes slice(2, 4), one track, and 4 < 3 ends the list.
    json(res, 200, { data: tracks.slice((page - 1) * 2, page * 2), page, has_next_page: page * 2 < tracks.length });
  };

  const backend = {
    api,
    /** The playlist's list on the server; its tracks' audio is served. */
    setTracks(playlistId: string, trackIds: string[]): TrackItem[] {
      const tracks = trackIds.map((id) => trackItem(id, { url: `${api.origin}/media/${id}`, image: '' }));
      lists.set(playlistId, tracks);
      api.route(`GET /api/playlists/${playlistId}/tracks`, (req, res) => {
        const page = Number(new URLSearchParams((req.url ?? '').split('?')[1] ?? '').get('page'));
        if (holdPages) heldPages.push({ playlistId, page, res });
        else answerPage(playlistId, page, res);
      });
      for (const id of trackIds) {
        api.route(`GET /media/${id}`, (_req, res) => {
          // The response is not kept, so this request stays unanswered; releasePages covers pages
          // only.
          if (heldAudio.has(id)) return;
          const body = audioBody(id);
          res.writeHead(200, { 'Content-Length': body.length });
          res.end(body);
        });
      }
      return tracks;
    },
    playlist: (id: string, overrides: Partial<PlaylistItem> = {}) => playlistItem(id, { image: '', ...overrides }),
    // One page per playlist: a second call replaces the first, and the failure lasts until reset.
    failPage(playlistId: string, page: number) {
      failingPages.set(playlistId, page);
    },
    holdAudio(trackId: string) {
      heldAudio.add(trackId);
    },
    setHoldPages(flag: boolean) {
      holdPages = flag;
    },
    heldPages,
    releasePages() {
      // splice empties the shared array before answering. Holding stays on, so later requests
      // queue again until setHoldPages(false).
      for (const held of heldPages.splice(0)) answerPage(held.playlistId, held.page, held.res);
    },
    pageRequests: (playlistId: string) =>
      api.hits.filter((hit) => hit.path === `/api/playlists/${playlistId}/tracks`).length,
    documents: () => path.join(temp?.dir ?? '', 'documents'),
    /** A new database file and documents directory, and a server without routes. */
    async reset() {
      api.reset();
      lists.clear();
      failingPages.clear();
      heldAudio.clear();
      // Emptied in place because the backend exposes this same array; a new one would leave tests
      // reading the old.
      heldPages.length = 0;
      holdPages = false;
      temp?.remove();
      temp = makeTempDir('velora-context-');
      fileSystemControls.setDocumentsDirectory(path.join(temp.dir, 'documents'));
      await openTestDatabase(path.join(temp.dir, 'offline.db'));
    },
    async close() {
      temp?.remove();
      fileSystemControls.reset();
      await api.close();
    },
  };
  return backend;
}
