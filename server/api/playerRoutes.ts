/** What the full player asks for beyond the queue: an artist's card, their shorts, a track's music video. */
import type { FastifyInstance } from 'fastify';

import { VIDEO_PATH } from '../media/routes';
import { type Backend, found, pageOf, paginate } from './backend';
import { HttpError } from './errors';
import { artistItem, shortItem } from './records';

/**
 * Registers three read routes for a signed-in user: an artist, that artist's shorts, and the video
 * link of a track. Each handler calls requireUser before it looks anything up, so a caller without
 * a session gets 401 even for an unknown id. The artist routes then build a view for the caller,
 * which the record functions use to fill in likes and absolute URLs.
 */
type IdParams = { Params: { id: string } };

const MSG = {
  ARTIST: 'هنرمند یافت نشد.',
  TRACK: 'آهنگ یافت نشد.',
  VIDEO: 'این آهنگ ویدیو ندارد.',
} as const;

export type TrackVideoBody = { hls_link: string };

export function registerPlayerRoutes(api: FastifyInstance, backend: Backend): void {
  api.get<IdParams>('/artists/:id', (request) => {
    const view = backend.view(request, backend.requireUser(request));
    return artistItem(view, found(backend.catalogue.artists, request.params.id, MSG.ARTIST));
  });

  api.get<IdParams>('/artists/:id/shorts', (request) => {
    const view = backend.view(request, backend.requireUser(request));
    const artist = found(backend.catalogue.artists, request.params.id, MSG.ARTIST);
    // An artist without shorts yields an empty page, while an unknown artist has already been
    // refused above.
    const shorts = backend.seed.shorts.filter((short) => short.artist_id === artist.id);
    return paginate(shorts, pageOf(request), (short) => shortItem(view, short));
  });

  api.get<IdParams>('/tracks/:id/video', (request): TrackVideoBody => {
    backend.requireUser(request);
    const track = found(backend.catalogue.tracks, request.params.id, MSG.TRACK);
    if (!track.has_video) throw new HttpError(404, MSG.VIDEO);
    // Every playable track gets the same clip. An empty link still answers 200, unlike the 404 for
    // a track without a video.
    return { hls_link: track.empty_video ? '' : backend.origin(request) + VIDEO_PATH };
  });
}
