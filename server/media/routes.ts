/** Generated media outside the API: covers, banners, track audio and the test tone, with byte ranges. */
import { readFileSync } from 'node:fs';
import { open } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Catalogue } from '../api/catalogue';
import { HttpError } from '../api/errors';
import type { DataFolder } from './dataFolder';
import { GeneratedFiles } from './generated';
import { coverPng } from './png';
import { synthChunks, toneChunks } from './wav';

export const COVER_KINDS = ['track', 'album', 'artist', 'playlist', 'user', 'short', 'category'] as const;
/**
 * The kinds go into the pattern unescaped, so a new one must contain no regex characters. The
 * anchors and the digits-only number leave no room for a path: "track-1001.png" passes,
 * "thing-1.png" does not.
 */
const COVER_NAME = new RegExp(`^(${COVER_KINDS.join('|')})-(\\d{1,9})\\.png$`);
const BANNER_NAME = /^slide-(\d{1,9})\.png$/;
/**
 * The captured digits are the catalogue id, for tracks and shorts alike.
 */
const AUDIO_NAME = /^(\d{1,9})\.wav$/;
/** The one music-video clip, written by scripts/make-video.sh and committed. */
export const VIDEO_PATH = '/media/video/clip.m3u8';
const VIDEO_DIR = path.join(__dirname, 'video');
/**
 * Doubles as the list of servable names: a further segment of the clip needs an entry here or it
 * is answered with a 404.
 */
const VIDEO_FILES: Record<string, string> = {
  'clip.m3u8': 'application/vnd.apple.mpegurl',
  'clip0.m2ts': 'video/mp2t',
  'clip1.m2ts': 'video/mp2t',
};

/** A few recent buffers: a player asks for the same file in several ranges. */
class BufferCache {
  /**
   * A Map iterates in insertion order, which serves here as the order of last use, oldest first.
   */
  private readonly entries = new Map<string, Buffer>();
  constructor(private readonly limit: number) {}
  /**
   * A hit is deleted and set again to move it to the end. With a limit of 2, asking for a, b, a, c
   * drops b, not a.
   */
  get(key: string, make: () => Buffer): Buffer {
    const hit = this.entries.get(key);
    if (hit) {
      this.entries.delete(key);
      this.entries.set(key, hit);
      return hit;
    }
    const value = make();
    this.entries.set(key, value);
    // One call adds at most one entry, so removing one is enough to get back to the limit.
    if (this.entries.size > this.limit) this.entries.delete(this.entries.keys().next().value!);
    return value;
  }
}

/**
 * Both ends are inclusive, as in the header, so the length is end - start + 1.
 */
type Range = { start: number; end: number };

/** A single `bytes=` range of the header; null for none, 'invalid' for one that cannot be served. */
export function parseRange(header: string | undefined, size: number): Range | null | 'invalid' {
  if (!header) return null;
  // Several ranges or another unit do not match and give null: the client then gets the whole body
  // with a 200, not an error.
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return null;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return 'invalid';
  if (from === '') {
    // Without a start, the number counts bytes from the end: of 100 bytes, "-30" gives 70 to 99,
    // and "-500" is cut to the whole 0 to 99.
    const suffix = Number(to);
    if (suffix === 0) return 'invalid';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(from);
  // An end past the last byte is pulled back to it, so "90-500" of 100 bytes gives 90 to 99. A
  // start past it has nothing to give and is refused below.
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  if (start >= size || end < start) return 'invalid';
  return { start, end };
}

export const PUBLIC_MEDIA = 'public, max-age=86400';
const RANGE_INVALID = 'بازه درخواستی نامعتبر است.';

/**
 * Sends a body already in memory; sendFile is the counterpart for files on disk and must keep the
 * same range behaviour.
 */
export function sendMedia(request: FastifyRequest, reply: FastifyReply, body: Buffer, type: string): FastifyReply {
  reply.header('Accept-Ranges', 'bytes');
  const range = parseRange(request.headers.range, body.length);
  if (range === 'invalid') {
    // Returns before the media type and cache headers are set, so the refusal does not carry them.
    return reply.code(416).header('Content-Range', `bytes */${body.length}`).send({ error: RANGE_INVALID });
  }
  reply.header('Content-Type', type).header('Cache-Control', PUBLIC_MEDIA);
  if (!range) return reply.header('Content-Length', body.length).send(body);
  // subarray shares memory with the body, which may be a cached buffer, so the part must not be
  // modified.
  const part = body.subarray(range.start, range.end + 1);
  return reply
    .code(206)
    .header('Content-Range', `bytes ${range.start}-${range.end}/${body.length}`)
    .header('Content-Length', part.length)
    .send(part);
}

/** A file of the data folder, or the asked range of it, read from disk as it is sent. */
export async function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  file: { file: string; size: number },
  type: string,
  cacheControl: string = PUBLIC_MEDIA,
): Promise<FastifyReply> {
  // The size is taken from the caller, not from the disk. It has to match the file, since ranges
  // and Content-Length are worked out from it.
  const { size } = file;
  reply.header('Accept-Ranges', 'bytes');
  const range = parseRange(request.headers.range, size);
  if (range === 'invalid') {
    return reply.code(416).header('Content-Range', `bytes */${size}`).send({ error: RANGE_INVALID });
  }
  // Opened before the answer starts: a file removed meanwhile is a 404, not a broken answer.
  const handle = await open(file.file, 'r').catch(() => null);
  if (!handle) throw new HttpError(404, 'فایل یافت نشد.');
  const { start, end } = range ?? { start: 0, end: size - 1 };
  reply
    .header('Content-Type', type)
    .header('Cache-Control', cacheControl)
    .header('Content-Length', end - start + 1);
  if (range) reply.code(206).header('Content-Range', `bytes ${start}-${end}/${size}`);
  // The stream takes an inclusive end, like the range, and autoClose releases the handle once the
  // stream ends or fails.
  return reply.send(handle.createReadStream({ start, end, autoClose: true }));
}

/**
 * Repeated query parameters arrive as an array and fail the string check; signs, fractions and an
 * empty value fail the digits pattern.
 */
function wholeNumber(value: unknown, min: number, max: number): number | null {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  const n = Number(value);
  return n >= min && n <= max ? n : null;
}

/** Tones are asked for with any length and pitch: only the last few stay on disk. */
const TONES_KEPT = 16;

/**
 * The catalogue is passed as a function and called per request, so the handlers do not hold on to
 * an old one.
 */
export function registerMedia(app: FastifyInstance, catalogue: () => Catalogue, data: DataFolder): void {
  const images = new BufferCache(200);
  // No limit is needed: files are made only for ids found in the catalogue, unlike tones, where
  // 120 lengths times 1951 pitches could be asked for.
  const sounds = new GeneratedFiles(data, 'audio');
  const tones = new GeneratedFiles(data, 'tones', TONES_KEPT);

  app.get('/media/tone.wav', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const seconds = wholeNumber(query.seconds, 1, 120);
    const hz = wholeNumber(query.hz, 50, 2000);
    if (seconds === null || hz === null) {
      throw new HttpError(400, 'پارامترهای seconds (۱ تا ۱۲۰) و hz (۵۰ تا ۲۰۰۰) لازم است.');
    }
    // The key becomes a file name, so it is built from the checked numbers, not the raw query.
    // "02" and "2" therefore share one file.
    const file = await tones.get(`tone-${seconds}-${hz}`, () => toneChunks(seconds, hz));
    return sendFile(request, reply, file, 'audio/wav');
  });

  app.get<{ Params: { file: string } }>('/media/covers/:file', (request, reply) => {
    if (!COVER_NAME.test(request.params.file)) throw new HttpError(404, 'تصویر یافت نشد.');
    // The name without its extension is both the cache key and the seed of the drawing. The
    // catalogue is not consulted, so any well-formed name gets a cover.
    const name = request.params.file.slice(0, -'.png'.length);
    return sendMedia(
      request,
      reply,
      images.get(name, () => coverPng(name)),
      'image/png',
    );
  });

  app.get<{ Params: { file: string } }>('/media/banners/:file', (request, reply) => {
    if (!BANNER_NAME.test(request.params.file)) throw new HttpError(404, 'تصویر یافت نشد.');
    const name = request.params.file.slice(0, -'.png'.length);
    // Banners share the image cache with covers; the prefix keeps their keys apart from any cover
    // name.
    return sendMedia(
      request,
      reply,
      images.get(`banner-${name}`, () => coverPng(name, 640, 360)),
      'image/png',
    );
  });

  app.get<{ Params: { file: string } }>('/media/audio/:file', async (request, reply) => {
    const id = AUDIO_NAME.exec(request.params.file)?.[1];
    const track = id === undefined ? undefined : catalogue().tracks.get(id);
    if (!track?.audio) throw new HttpError(404, 'فایل صوتی یافت نشد.');
    const { audio, duration } = track;
    // The generator runs only if the key is new; requests arriving during the write wait on the
    // same promise. The "track-" prefix separates these files from shorts with the same id in the
    // same folder.
    const file = await sounds.get(`track-${track.id}`, () => synthChunks(audio, duration));
    return sendFile(request, reply, file, 'audio/wav');
  });

  // Room for four covers all three listed files, so each is read from disk once and then stays in
  // memory.
  const videos = new BufferCache(4);
  app.get<{ Params: { file: string } }>('/media/video/:file', (request, reply) => {
    const { file } = request.params;
    // Only the listed names: the parameter never reaches the file system unchecked.
    const type = Object.hasOwn(VIDEO_FILES, file) ? VIDEO_FILES[file] : undefined;
    // The own-property check makes inherited names such as "toString" end here as well.
    if (!type) throw new HttpError(404, 'ویدیو یافت نشد.');
    const body = videos.get(file, () => readFileSync(path.join(VIDEO_DIR, file)));
    return sendMedia(request, reply, body, type);
  });

  app.get<{ Params: { file: string } }>('/media/shorts/:file', async (request, reply) => {
    const id = AUDIO_NAME.exec(request.params.file)?.[1];
    const short = id === undefined ? undefined : catalogue().shorts.get(id);
    if (!short) throw new HttpError(404, 'ویدیو یافت نشد.');
    // A short is served as synthesised sound, through the same store and generator as tracks.
    const file = await sounds.get(`short-${short.id}`, () => synthChunks(short.audio, short.duration));
    return sendFile(request, reply, file, 'audio/wav');
  });
}
