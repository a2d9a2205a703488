/** Pictures sent in multipart forms (profiles, playlists): reading the form, checking the bytes, serving them. */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Backend } from '../api/backend';
import { HttpError, MESSAGES } from '../api/errors';
import type { PictureKind } from './pictures';
import { sendFile } from './routes';

export const UPLOADS_PREFIX = '/media/uploads/';
export const PLAYLIST_UPLOADS_PREFIX = '/media/playlist-uploads/';

const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG_MAGIC = Buffer.from([0xff, 0xd8, 0xff]);

/** The largest picture a form may carry. */
export const IMAGE_LIMIT = 2 * 1024 * 1024;

export type PictureForm = {
  /** The text fields asked for, "" when absent. */
  fields: Record<string, string>;
  /** The "image" part, unless it was too large. */
  image: Buffer | null;
  imageTooLarge: boolean;
};

/**
 * A multipart form of text fields and one "image" part; other parts are read and dropped. A form the
 * parser cannot read (no boundary, cut short) is the client's fault: a 400.
 */
export async function readPictureForm(request: FastifyRequest, names: readonly string[]): Promise<PictureForm> {
  if (!request.isMultipart()) throw new HttpError(415, MESSAGES.MEDIA_TYPE);
  const form: PictureForm = {
    fields: Object.fromEntries(names.map((name) => [name, ''])),
    image: null,
    imageTooLarge: false,
  };
  try {
    const parts = request.parts({ limits: { fileSize: IMAGE_LIMIT, files: 1, fields: 10, fieldSize: 4096 } });
    for await (const part of parts) {
      if (part.type === 'file') {
        const file = part;
        const body = await file.toBuffer();
        if (file.fieldname !== 'image') continue;
        if (file.file.truncated) form.imageTooLarge = true;
        else form.image = body;
      } else if (names.includes(part.fieldname)) {
        form.fields[part.fieldname] = String(part.value);
      }
    }
  } catch (error) {
    const status = (error as { statusCode?: number }).statusCode;
    if (status !== undefined && status >= 400 && status < 500 && status !== 406) throw error;
    throw new HttpError(400, MESSAGES.BAD_REQUEST);
  }
  return form;
}

/** The picture's kind read from its first bytes; whatever the client claimed is not trusted. */
export function pictureKind(body: Buffer): PictureKind | null {
  if (body.subarray(0, PNG_MAGIC.length).equals(PNG_MAGIC)) return 'png';
  if (body.subarray(0, JPEG_MAGIC.length).equals(JPEG_MAGIC)) return 'jpg';
  return null;
}

export const userPicture = (userId: string) => `user:${userId}`;
export const playlistPicture = (playlistId: string) => `playlist:${playlistId}`;

/**
 * Serves the pictures of one kind of owner. A private item's picture is never cached by others, and
 * a signed-in caller other than its owner gets a 404 even with the name.
 */
export function registerPictureRoute(
  app: FastifyInstance,
  backend: Backend,
  prefix: string,
  kind: 'user' | 'playlist',
): void {
  app.get<{ Params: { name: string } }>(`${prefix}:name`, async (request, reply) => {
    const picture = backend.pictures.find(request.params.name);
    const [ownerKind, ownerId = ''] = picture?.owner.split(':') ?? [];
    if (!picture || ownerKind !== kind) throw new HttpError(404, MESSAGES.NOT_FOUND);
    const { store } = backend;
    const isPrivate =
      kind === 'user'
        ? (store.users.get(ownerId)?.is_private ?? false)
        : (store.playlists.get(ownerId)?.is_private ?? false);
    if (isPrivate && request.headers.authorization !== undefined) {
      const viewer = backend.sessions.userOf(request.headers.authorization.replace(/^Bearer\s+/, ''));
      if (viewer !== picture.userId) throw new HttpError(404, MESSAGES.NOT_FOUND);
    }
    return sendFile(
      request,
      reply,
      { file: picture.file, size: picture.bytes },
      picture.type,
      isPrivate ? 'private, no-store' : 'private, max-age=86400',
    );
  });
}
