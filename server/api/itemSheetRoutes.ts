/** What the item sheets change: one's own playlists track by track, their details and picture, and reports. */
import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  pictureKind,
  PLAYLIST_UPLOADS_PREFIX,
  playlistPicture,
  readPictureForm,
  registerPictureRoute,
} from '../media/uploads';
import { overPictureBytes } from './accountRoutes';
import { type Backend, found, pageOf, paginate } from './backend';
import { badRequest, HttpError, MESSAGES } from './errors';
import { LIBRARY_MSG, PLAYLIST_TITLE_MAX_LENGTH, playlistIdOf, textLength } from './libraryRoutes';
import { API_PREFIX } from './paths';
import { canSee, playlistItem } from './records';
import { queryOf } from './searchRoutes';
import type { Store } from './store';

/**
 * UPDATE_FAILED heads a refused edit, and the lines beside it go into its details. The figures are
 * written out by hand in the texts, unlike the title's line in LIBRARY_MSG, so a changed limit
 * needs its text changed too.
 */
export const SHEET_MSG = {
  UPDATE_FAILED: 'ویرایش پلی‌لیست انجام نشد.',
  IMAGE_TYPE: 'تصویر باید از نوع PNG یا JPEG باشد.',
  IMAGE_SIZE: 'حجم تصویر نباید بیشتر از ۲ مگابایت باشد.',
  DESCRIPTION_LONG: 'توضیحات حداکثر ۵۰۰ نویسه است.',
  PICTURES_FULL: 'حجم تصویرهای شما به سقف مجاز رسیده است.',
  REPORTS_FULL: 'به بیشترین تعداد گزارش‌ها رسیده‌اید.',
} as const;

export const PLAYLIST_DESCRIPTION_MAX_LENGTH = 500;
/**
 * Each name here becomes a path of its own in registerApi, and the type drawn from the list makes
 * the switch in `exists` cover it: a new name needs a case there.
 */
export const REPORT_COLLECTIONS = ['tracks', 'albums', 'artists', 'playlists', 'users'] as const;
type ReportCollection = (typeof REPORT_COLLECTIONS)[number];
/** The codes a report may carry: -1 is "other", which needs a text. */
export const REPORT_CODES = [-1, 0, 1, 2, 3, 4, 5, 6] as const;
export const REPORT_TEXT_MAX = 300;
export { PLAYLIST_UPLOADS_PREFIX };

/**
 * `id` is the bare id even when the request used a playlist's link form. `description` is set for
 * issue_type -1 and is otherwise left off the record.
 */
export type ReportRecord = {
  userId: string;
  collection: ReportCollection;
  id: string;
  issue_type: number;
  description?: string;
};

/** One report per user and item (a new one takes the place of the old), and how many each user keeps. */
type SheetState = { reports: Map<string, ReportRecord>; perUser: Map<string, number> };
// Per store, so a reset drops them with everything else.
const states = new WeakMap<Store, SheetState>();
function stateOf(store: Store): SheetState {
  let state = states.get(store);
  if (!state) {
    state = { reports: new Map(), perUser: new Map() };
    states.set(store, state);
  }
  return state;
}

/**
 * Reports come in the order their keys were first added: a Map keeps a key's place when its value
 * is replaced, so a repeated report does not move to the end.
 */
export const reportsOf = (store: Store): readonly ReportRecord[] => [...stateOf(store).reports.values()];

type IdParams = { Params: { id: string } };
type TrackBody = IdParams & { Body: { id: string | number } };
/**
 * Both forms of an id are let in, 1001 and "1001"; the `track` helper turns them into the same
 * string. Anything but digits in a string is refused before the handler runs.
 */
const trackBodySchema = {
  body: {
    type: 'object',
    required: ['id'],
    properties: {
      id: {
        anyOf: [
          { type: 'string', pattern: '^\\d{1,12}$' },
          { type: 'integer', minimum: 0 },
        ],
      },
    },
  },
} as const;

type ReportBody = { Params: { collection: string; id: string }; Body: { issue_type: number; description?: string } };
/**
 * Only types are checked here. Which codes exist, and when a text is due, is settled in the
 * handler.
 */
const reportSchema = {
  body: {
    type: 'object',
    required: ['issue_type'],
    properties: { issue_type: { type: 'integer' }, description: { type: 'string' } },
  },
} as const;

function registerApi(api: FastifyInstance, backend: Backend, testMode: boolean): void {
  const view = (request: FastifyRequest) => {
    const user = backend.requireUser(request);
    return { user, view: backend.view(request, user) };
  };
  // Ids are compared as numbers, since as text "1000" would sort below "509". The list is a fresh
  // array, so sorting it leaves the store's order alone.
  const ownedBy = (userId: string) =>
    [...backend.store.playlists.values()]
      .filter((playlist) => playlist.user_id === userId)
      .sort((a, b) => Number(b.id) - Number(a.id));
  /** A playlist the user may see; another user's private one is answered as missing. */
  const visible = (segment: string, userId: string) => {
    const playlist = found(backend.store.playlists, playlistIdOf(segment), LIBRARY_MSG.PLAYLIST);
    // The same status and text as for an unknown id, so the answer does not tell that a private
    // playlist exists.
    if (!canSee(userId, playlist)) throw new HttpError(404, LIBRARY_MSG.PLAYLIST);
    return playlist;
  };
  // Goes through `visible` first, which fixes the order of refusals: another user's private
  // playlist is 404, while one the user can see but does not own is 403.
  const own = (segment: string, userId: string) => {
    const playlist = visible(segment, userId);
    if (playlist.user_id !== userId) throw new HttpError(403, LIBRARY_MSG.NOT_OWNER);
    return playlist;
  };
  // Gives back the catalogue's own string id. The lists in track_ids hold strings and `includes`
  // compares strictly, so a raw number would match nothing.
  const track = (raw: string | number) => found(backend.catalogue.tracks, String(raw), LIBRARY_MSG.TRACK).id;

  // The user's own playlists, newest first.
  api.get('/playlists', (request) => {
    const { user, view: v } = view(request);
    return paginate(ownedBy(user.id), pageOf(request), (playlist) => playlistItem(v, playlist));
  });

  // Numbers, as the playlist's own tracks-ids: the app reads both forms.
  api.get<IdParams>('/tracks/:id/playlists-ids', (request) => {
    const { user } = view(request);
    // Looked up before the playlists are searched: an unknown track is an error, whereas a known
    // one held nowhere gives an empty list.
    const id = track(request.params.id);
    return ownedBy(user.id)
      .filter((playlist) => playlist.track_ids.includes(id))
      .map((playlist) => Number(playlist.id));
  });

  api.get('/search/my-playlists', (request) => {
    const { user, view: v } = view(request);
    const text = queryOf(request).trim().toLowerCase();
    // Every title contains the empty string, so without this a blank query would return the user's
    // playlists instead of nothing.
    if (text === '') return [];
    // The cut comes after the newest-first order and before the mapping, so the newest matches are
    // kept and no item is built for the rest.
    return ownedBy(user.id)
      .filter((playlist) => playlist.title.toLowerCase().includes(text))
      .slice(0, backend.settings.searchLimit)
      .map((playlist) => playlistItem(v, playlist));
  });

  api.post<TrackBody>('/playlists/:id/add-track', { schema: trackBodySchema }, (request) => {
    const { user } = view(request);
    const playlist = own(request.params.id, user.id);
    const id = track(request.body.id);
    // Keeps a track at most once in the list. Adding one already held changes nothing and still
    // succeeds, so a repeated request does no harm.
    if (!playlist.track_ids.includes(id)) playlist.track_ids.push(id);
    return { success: true };
  });

  api.post<TrackBody>('/playlists/:id/remove-track', { schema: trackBodySchema }, (request) => {
    const { user } = view(request);
    const playlist = own(request.params.id, user.id);
    const id = track(request.body.id);
    playlist.track_ids = playlist.track_ids.filter((held) => held !== id);
    return { success: true };
  });

  api.delete<IdParams>('/playlists/:id/delete', async (request) => {
    const { user } = view(request);
    const playlist = own(request.params.id, user.id);
    // The record goes first, before anything is awaited. An update still saving a picture for this
    // playlist then finds the record gone and clears up after itself.
    backend.store.deletePlaylist(playlist.id);
    await backend.pictures.remove(playlistPicture(playlist.id));
    return { success: true };
  });

  api.post<IdParams>('/playlists/:id/add-to-library', (request) => {
    const { user } = view(request);
    // `visible`, not `own`: the point is to take in playlists of others, and the library entry is
    // simply a like.
    const playlist = visible(request.params.id, user.id);
    backend.store.react(user.id, 'playlist', playlist.id, 'like');
    return { success: true };
  });

  api.post<IdParams>('/playlists/:id/update', async (request) => {
    const { user, view: v } = view(request);
    const playlist = own(request.params.id, user.id);
    const form = await readPictureForm(request, ['title', 'description']);
    const { title: typed, description } = form.fields as { title: string; description: string };
    const title = typed.trim();
    // Problems are gathered rather than thrown one by one, so a blank title and a wrong file come
    // back together as two lines.
    const details: string[] = [];
    if (title === '') details.push(LIBRARY_MSG.TITLE_EMPTY);
    else if (textLength(title) > PLAYLIST_TITLE_MAX_LENGTH) details.push(LIBRARY_MSG.TITLE_LONG);
    if (textLength(description) > PLAYLIST_DESCRIPTION_MAX_LENGTH) details.push(SHEET_MSG.DESCRIPTION_LONG);
    // Judged from the picture's content alone; the file name and the type the client declared are
    // not passed on.
    const kind = form.image ? pictureKind(form.image) : null;
    // One key for the byte limit, the saving and the removal. All of them must use the same one,
    // or a removal would leave the saved picture behind.
    const owner = playlistPicture(playlist.id);
    // One chain, so a picture adds at most one line. The storage limit is asked about only for a
    // picture of an accepted size and kind.
    if (form.imageTooLarge) details.push(SHEET_MSG.IMAGE_SIZE);
    else if (form.image && !kind) details.push(SHEET_MSG.IMAGE_TYPE);
    else if (form.image && overPictureBytes(backend, user.id, owner, form.image.length)) {
      details.push(SHEET_MSG.PICTURES_FULL);
    }
    // Nothing has been written up to here, so a refused form leaves both the record and its
    // picture as they were.
    if (details.length > 0) throw new HttpError(422, SHEET_MSG.UPDATE_FAILED, details);
    playlist.title = title;
    playlist.description = description;
    // A form without a picture skips this and keeps whatever picture the playlist had.
    if (form.image && kind) await backend.pictures.save(owner, user.id, form.image, kind);
    // The record is read after the picture is kept, and the playlist may be gone meanwhile.
    if (!backend.store.playlists.has(playlist.id)) {
      // The deletion may have cleared the picture before this save had finished, so it is removed
      // once more.
      await backend.pictures.remove(owner);
      throw new HttpError(404, LIBRARY_MSG.PLAYLIST);
    }
    return playlistItem(v, playlist);
  });

  const exists = (collection: ReportCollection, id: string, viewerId: string): boolean => {
    const { catalogue, store } = backend;
    switch (collection) {
      case 'tracks':
        return catalogue.tracks.has(id);
      case 'albums':
        return catalogue.albums.has(id);
      case 'artists':
        return catalogue.artists.has(id);
      case 'users':
        return store.users.has(id);
      case 'playlists': {
        // A plain `get`, as this helper answers yes or no and leaves the error to its caller. A
        // private playlist the viewer may not see counts as not existing.
        const playlist = store.playlists.get(playlistIdOf(id));
        return playlist !== undefined && canSee(viewerId, playlist);
      }
    }
  };

  for (const collection of REPORT_COLLECTIONS) {
    api.post<IdParams & Omit<ReportBody, 'Params'>>(
      `/${collection}/:id/report`,
      { schema: reportSchema },
      (request) => {
        const { user } = view(request);
        const { issue_type, description } = request.body;
        // The schema lets any integer through, so 9 gets this far and is refused here.
        if (!(REPORT_CODES as readonly number[]).includes(issue_type)) throw badRequest();
        const text = description?.trim();
        // Only "other" carries a text, and it must have one.
        if (issue_type === -1 && (!text || textLength(text) > REPORT_TEXT_MAX)) throw badRequest();
        // Compared with undefined rather than tested for content: even an empty description is
        // refused beside a code such as 3.
        if (issue_type !== -1 && description !== undefined) throw badRequest();
        const raw = request.params.id;
        if (!exists(collection, raw, user.id)) throw new HttpError(404, MESSAGES.NOT_FOUND);
        // Without this, "501" and "501-some-slug" would be kept, and counted, as two reports on
        // one playlist.
        const id = collection === 'playlists' ? playlistIdOf(raw) : raw;
        const record: ReportRecord = { userId: user.id, collection, id, issue_type };
        if (text) record.description = text;
        const state = stateOf(backend.store);
        const key = `${user.id}:${collection}:${id}`;
        const kept = state.perUser.get(user.id) ?? 0;
        // Only a new key counts towards the limit. With a limit of 3 and three reports kept, a
        // fourth item is refused, but a second report on one of the three still replaces the
        // first. Nothing is awaited between the check and the two writes, so count and map stay in
        // step.
        if (!state.reports.has(key)) {
          if (kept >= backend.settings.maxReportsPerUser) {
            throw new HttpError(422, SHEET_MSG.REPORTS_FULL, [SHEET_MSG.REPORTS_FULL]);
          }
          state.perUser.set(user.id, kept + 1);
        }
        state.reports.set(key, record);
        return { success: true };
      },
    );
  }

  if (testMode) api.get('/__test/reports', () => reportsOf(backend.store));
}

/** The sheets' routes under /api (with a multipart parser of their own) and the uploaded playlist pictures. */
export async function registerItemSheetRoutes(
  app: FastifyInstance,
  backend: Backend,
  testMode: boolean,
): Promise<void> {
  await app.register(
    async (api) => {
      // Awaited before the routes that read forms are added, and kept to this scope by Fastify's
      // encapsulation. With throwFileSizeLimit off, an oversized file raises no error of its own,
      // so its line can join the others in the 422.
      await api.register(fastifyMultipart, { throwFileSizeLimit: false });
      registerApi(api, backend, testMode);
    },
    { prefix: API_PREFIX },
  );
  // Registered on `app`, outside the scope above, so picture paths do not get the API prefix.
  registerPictureRoute(app, backend, PLAYLIST_UPLOADS_PREFIX, 'playlist');
}
