/** Profile pictures sent to POST /api/user/update: kept in memory per store, so a reset drops them. */
import type { MultipartFile } from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { HttpError, MESSAGES } from '../api/errors';
import type { Store } from '../api/store';
import { sendMedia } from './routes';

export const UPLOADS_PREFIX = '/media/uploads/';
const UPLOAD_NAME = /^user-\d{1,9}-\d{1,9}\.(png|jpg)$/;

type Upload = { body: Buffer; type: string };
type Uploads = { files: Map<string, Upload>; byUser: Map<string, string>; next: number };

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

/** A multipart form of text fields and one "image" part; other parts are read and dropped. */
export async function readPictureForm(request: FastifyRequest, names: readonly string[]): Promise<PictureForm> {
  if (!request.isMultipart()) throw new HttpError(415, MESSAGES.MEDIA_TYPE);
  const form: PictureForm = {
    fields: Object.fromEntries(names.map((name) => [name, ''])),
    image: null,
    imageTooLarge: false,
  };
  const parts = request.parts({ limits: { fileSize: IMAGE_LIMIT, files: 1, fields: 10, fieldSize: 4096 } });
  for await (const part of parts) {
    if (part.type === 'file') {
      const file: MultipartFile = part;
      const body = await file.toBuffer();
      if (file.fieldname !== 'image') continue;
      if (file.file.truncated) form.imageTooLarge = true;
      else form.image = body;
    } else if (names.includes(part.fieldname)) {
      form.fields[part.fieldname] = String(part.value);
    }
  }
  return form;
}

/** The picture's kind read from its first bytes; whatever the client claimed is not trusted. */
export function pictureKind(body: Buffer): 'png' | 'jpg' | null {
  if (body.subarray(0, PNG_MAGIC.length).equals(PNG_MAGIC)) return 'png';
  if (body.subarray(0, JPEG_MAGIC.length).equals(JPEG_MAGIC)) return 'jpg';
  return null;
}

const perStore = new WeakMap<Store, Uploads>();
function uploadsOf(store: Store): Uploads {
  let uploads = perStore.get(store);
  if (!uploads) {
    uploads = { files: new Map(), byUser: new Map(), next: 1 };
    perStore.set(store, uploads);
  }
  return uploads;
}

/** Keeps a user's new picture under a fresh name (no cache serves the old one) and drops the previous. */
export function keepUpload(store: Store, userId: string, body: Buffer, kind: 'png' | 'jpg'): string {
  const uploads = uploadsOf(store);
  const name = `user-${userId}-${String(uploads.next++)}.${kind}`;
  const previous = uploads.byUser.get(userId);
  if (previous !== undefined) uploads.files.delete(previous);
  uploads.files.set(name, { body, type: kind === 'png' ? 'image/png' : 'image/jpeg' });
  uploads.byUser.set(userId, name);
  return name;
}

/** The path of the user's uploaded picture, or null while they have none. */
export function uploadPathOf(store: Store, userId: string): string | null {
  const name = perStore.get(store)?.byUser.get(userId);
  return name === undefined ? null : UPLOADS_PREFIX + name;
}

export function registerUploads(app: FastifyInstance, store: () => Store): void {
  app.get<{ Params: { name: string } }>(`${UPLOADS_PREFIX}:name`, (request, reply) => {
    const { name } = request.params;
    const upload = UPLOAD_NAME.test(name) ? perStore.get(store())?.files.get(name) : undefined;
    if (!upload) throw new HttpError(404, MESSAGES.NOT_FOUND);
    return sendMedia(request, reply, upload.body, upload.type);
  });
}
