/** The home page's sections: editorial rows, the featured track and shorts, the slider. */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ContentItem } from '../../src/core/types';
import type { SeedSlide } from '../seed/types';
import { type Backend, pageOf, paginate } from './backend';
import { albumItem, artistItem, canSee, playlistItem, shortItem, trackItem, type View } from './records';

/** One slide of the home slider: its own banner and the item it leads to. */
export type HomeSlideBody = { image: string; item: ContentItem };

export const bannerPath = (slideId: string) => `/media/banners/slide-${slideId}.png`;

/** The empty form of a one-record answer: no content at all. */
export function noContent(reply: FastifyReply): FastifyReply {
  return reply.code(204).send();
}

/** Ids of a kind that the catalogue holds, in the seed's order; a dangling id is left out. */
function present<T>(ids: readonly string[], map: ReadonlyMap<string, T>): T[] {
  return ids.flatMap((id) => map.get(id) ?? []);
}

function slideItem(view: View, slide: SeedSlide): ContentItem | null {
  const { type, id } = slide.item;
  if (type === 'artist') {
    const artist = view.catalogue.artists.get(id);
    return artist ? artistItem(view, artist) : null;
  }
  if (type === 'album') {
    const album = view.catalogue.albums.get(id);
    return album ? albumItem(view, album) : null;
  }
  const track = view.catalogue.tracks.get(id);
  return track ? trackItem(view, track) : null;
}

export function registerHomeRoutes(api: FastifyInstance, backend: Backend): void {
  const home = backend.catalogue.home;
  const { tracks, shorts, artists } = backend.catalogue;
  const viewOf = (request: FastifyRequest) => backend.view(request, backend.requireUser(request));
  /** Playlists as they stand now: one made private since the seed drops out for everyone but its owner. */
  const playlists = (view: View, ids: readonly string[]) =>
    present(ids, backend.store.playlists).filter((playlist) => canSee(view.viewerId, playlist));

  api.get('/home/slider', (request): HomeSlideBody[] => {
    const view = viewOf(request);
    return home.slider.flatMap((slide) => {
      const item = slideItem(view, slide);
      return item ? [{ image: view.origin + bannerPath(slide.id), item }] : [];
    });
  });

  const pagedTracks = { 'recommended-tracks': home.recommended_track_ids, 'trending-tracks': home.trending_track_ids };
  for (const [name, ids] of Object.entries(pagedTracks)) {
    api.get(`/home/${name}`, (request) => {
      const view = viewOf(request);
      return paginate(present(ids, tracks), pageOf(request), (track) => trackItem(view, track));
    });
  }

  api.get('/home/featured-tracks', (request) => {
    const view = viewOf(request);
    return present(home.featured_track_ids, tracks).map((track) => trackItem(view, track));
  });

  api.get('/home/featured-track', (request, reply) => {
    const view = viewOf(request);
    const track = tracks.get(home.featured_track_id);
    return track ? trackItem(view, track) : noContent(reply);
  });

  const pagedPlaylists = {
    'curated-playlists': home.curated_playlist_ids,
    'recommended-playlists': home.recommended_playlist_ids,
  };
  for (const [name, ids] of Object.entries(pagedPlaylists)) {
    api.get(`/home/${name}`, (request) => {
      const view = viewOf(request);
      return paginate(playlists(view, ids), pageOf(request), (playlist) => playlistItem(view, playlist));
    });
  }

  api.get('/home/featured-shorts', (request) => {
    const view = viewOf(request);
    return present(home.featured_short_ids, shorts).map((short) => shortItem(view, short));
  });

  api.get('/home/recommended-shorts', (request) => {
    const view = viewOf(request);
    return paginate(present(home.recommended_short_ids, shorts), pageOf(request), (short) => shortItem(view, short));
  });

  api.get('/home/recommended-artists', (request) => {
    const view = viewOf(request);
    return paginate(present(home.recommended_artist_ids, artists), pageOf(request), (artist) =>
      artistItem(view, artist),
    );
  });
}
