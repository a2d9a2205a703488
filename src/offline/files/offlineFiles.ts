import { DOWNLOAD_CONSTANTS } from '@/core/constants';
import type { DownloadOutcome } from '@/platform/fs';
import { fileSystem } from '@/platform/fs';

import type { TrackDownloadOptions, TrackDownloadResult, TransferOptions } from './types';

const CONNECTION_TIMEOUT = 15000;
const READ_TIMEOUT = 30000;
const PROGRESS_INTERVAL = 500;
const PROGRESS_DIVIDER = 5;
const PLAYLIST_PREFIX = 'playlist-';
const FILE_URI_PREFIX = 'file://';
// Server ids name directories and files only when they are made of these characters, and short
// enough for every file system to create (a longer one would fail, and be retried, forever).
const SAFE_NAME = /^[A-Za-z0-9_-]{1,128}$/;

export const FILE_LOG = {
  CLEAN_TRACKS: 'Failed to clean playlist directory:',
  CLEAN_IMAGES: 'Failed to clean playlist images:',
  DELETE_ORPHAN: 'Failed to delete orphaned playlist:',
  SCAN_ORPHANS: 'Failed to scan for orphaned playlists:',
  DELETE_PLAYLIST: 'Failed to delete playlist directory:',
  DELETE_FILE: 'Failed to delete file:',
} as const;

export class UnsafePathError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsafePathError';
  }
}

export const isRetryableStatus = (status: number): boolean => status === 408 || status === 429 || status >= 500;

export const isOutOfSpace = (text: string): boolean => /enospc|no space|not enough space/i.test(text);

function safeName(value: string, what: string): string {
  if (!SAFE_NAME.test(value)) throw new UnsafePathError(`Unsafe ${what}: ${JSON.stringify(value)}`);
  return value;
}

const documents = () => fileSystem.documentsDirectory().replace(/\/+$/, '');
const playlistDirectory = (playlistId: string) =>
  `${documents()}/${PLAYLIST_PREFIX}${safeName(playlistId, 'playlist id')}`;

export const getPlaylistTracksDirectory = (playlistId: string) => `${playlistDirectory(playlistId)}/tracks`;
export const getPlaylistTrackPath = (playlistId: string, trackId: string) =>
  `${getPlaylistTracksDirectory(playlistId)}/${safeName(trackId, 'track id')}`;
export const getPlaylistImagesDirectory = (playlistId: string) => `${playlistDirectory(playlistId)}/images`;
export const getPlaylistImagePath = (playlistId: string, name: string) =>
  `${getPlaylistImagesDirectory(playlistId)}/${safeName(name, 'file name')}`;

/** The path with "." and ".." resolved, when it stays inside the documents directory. */
function insideDocuments(target: string): string | undefined {
  if (!target.startsWith('/')) return undefined;
  const segments: string[] = [];
  for (const segment of target.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  const resolved = `/${segments.join('/')}`;
  return resolved.startsWith(`${documents()}/`) ? resolved : undefined;
}

const stripFileUri = (value: string) =>
  value.startsWith(FILE_URI_PREFIX) ? value.slice(FILE_URI_PREFIX.length) : value;

// Errors may come from another realm (Node's fetch under a test runner), so they are read by shape.
const messageOf = (value: unknown): string | undefined =>
  typeof value === 'object' && value !== null && 'message' in value && typeof value.message === 'string'
    ? value.message
    : undefined;

function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = messageOf(error);
  if (message === undefined) return JSON.stringify(error);
  // fetch hides the socket's own reason in `cause`.
  const cause = typeof error === 'object' && error !== null && 'cause' in error ? messageOf(error.cause) : undefined;
  return cause ? `${message} (${cause})` : message;
}

async function removeQuietly(target: string): Promise<void> {
  try {
    await fileSystem.unlink(target);
  } catch {
    // Already gone, or a leftover that the next transfer or clean-up takes.
  }
}

/** A transfer counts only when it wrote bytes, and all the bytes the server announced. */
async function completeSize(part: string, outcome: DownloadOutcome): Promise<'complete' | 'empty' | 'short'> {
  const { size } = await fileSystem.stat(part);
  if (size === 0) return 'empty';
  if (outcome.contentLength >= 0 && size !== outcome.contentLength) return 'short';
  return 'complete';
}

/**
 * The part file's bytes reach the disk before the rename, and the rename before the caller writes
 * its mark, so a power cut never leaves a counted file empty. Without a platform sync the
 * reconcile at the next start is the guard.
 */
async function moveIntoPlace(part: string, target: string, directory: string): Promise<void> {
  await fileSystem.sync?.(part);
  await fileSystem.moveFile(part, target);
  await fileSystem.sync?.(directory);
}

const failed = (reason: string, retryable: boolean): TrackDownloadResult => ({ ok: false, retryable, reason });

/** Downloads a track's audio into its playlist's directory, through a ".part" file. Never throws. */
export async function downloadPlaylistTrackFile(
  playlistId: string,
  trackId: string,
  fromUrl: string | undefined,
  options: TrackDownloadOptions = {},
): Promise<TrackDownloadResult> {
  if (!fromUrl) return failed('missing-url', false);
  let target: string;
  try {
    target = getPlaylistTrackPath(playlistId, trackId);
  } catch {
    return failed('invalid-id', false);
  }
  const directory = getPlaylistTracksDirectory(playlistId);
  const part = `${target}${DOWNLOAD_CONSTANTS.PART_SUFFIX}`;
  // Read right before each step that creates something: a deleted copy gets no directory or file back.
  const cancelled = () => options.signal?.cancelled === true;
  let started = false;
  try {
    if (cancelled()) return failed('cancelled', false);
    await fileSystem.mkdir(directory);
    if (cancelled()) return failed('cancelled', false);
    const { onProgress } = options;
    // Opening the part file for writing truncates a leftover one.
    started = true;
    const transfer = fileSystem.downloadFile({
      fromUrl,
      toFile: part,
      connectionTimeout: CONNECTION_TIMEOUT,
      readTimeout: READ_TIMEOUT,
      progressInterval: PROGRESS_INTERVAL,
      progressDivider: PROGRESS_DIVIDER,
      onProgress: onProgress
        ? ({ bytesWritten, contentLength }) => {
            if (contentLength > 0) onProgress(bytesWritten / contentLength);
          }
        : undefined,
    });
    options.onJobId?.(transfer.jobId);
    const outcome = await transfer.promise;
    if (cancelled()) {
      await removeQuietly(part);
      return failed('cancelled', false);
    }
    if (outcome.statusCode !== 200) {
      await removeQuietly(part);
      return failed(`http-${outcome.statusCode}`, isRetryableStatus(outcome.statusCode));
    }
    const size = await completeSize(part, outcome);
    if (size === 'complete' && !cancelled()) {
      await moveIntoPlace(part, target, directory);
      return { ok: true, path: target };
    }
    await removeQuietly(part);
    if (cancelled()) return failed('cancelled', false);
    return size === 'empty' ? failed('empty-file', true) : failed('incomplete-file', true);
  } catch (error) {
    if (started) await removeQuietly(part);
    if (cancelled()) return failed('cancelled', false);
    const text = failureText(error);
    if (isOutOfSpace(text)) return failed('out-of-space', false);
    return failed(text, true);
  }
}

/**
 * Downloads a cover ("cover-<playlistId>") or a track's artwork (the track id); the "file://" URI,
 * or nothing. `signal` and `onJobId` work as for a track.
 */
export async function downloadPlaylistImageFile(
  playlistId: string,
  name: string,
  fromUrl: string | undefined,
  options: TransferOptions = {},
): Promise<string | undefined> {
  if (!fromUrl) return undefined;
  let target: string;
  try {
    target = getPlaylistImagePath(playlistId, name);
  } catch {
    return undefined;
  }
  const directory = getPlaylistImagesDirectory(playlistId);
  const part = `${target}${DOWNLOAD_CONSTANTS.PART_SUFFIX}`;
  const cancelled = () => options.signal?.cancelled === true;
  let started = false;
  try {
    if (cancelled()) return undefined;
    await fileSystem.mkdir(directory);
    if (cancelled()) return undefined;
    started = true;
    const transfer = fileSystem.downloadFile({
      fromUrl,
      toFile: part,
      connectionTimeout: CONNECTION_TIMEOUT,
      readTimeout: READ_TIMEOUT,
    });
    options.onJobId?.(transfer.jobId);
    const outcome = await transfer.promise;
    // The flag is read last, right before the move.
    if (outcome.statusCode !== 200 || (await completeSize(part, outcome)) !== 'complete' || cancelled()) {
      await removeQuietly(part);
      return undefined;
    }
    await moveIntoPlace(part, target, directory);
    return `${FILE_URI_PREFIX}${target}`;
  } catch {
    if (started) await removeQuietly(part);
    return undefined;
  }
}

/** Asks the platform to stop a transfer; failures are ignored. */
export function stopTrackDownload(jobId: number): void {
  try {
    fileSystem.stopDownload(jobId);
  } catch {
    // Already finished or unknown.
  }
}

/** True when a file was removed, false when there was none, nothing when the removal failed or was refused. */
export async function deleteDownloadedFile(path: string): Promise<boolean | undefined> {
  try {
    const target = insideDocuments(stripFileUri(path));
    if (target === undefined) throw new UnsafePathError('Path outside the documents directory');
    if (!(await fileSystem.exists(target))) return false;
    if (!(await fileSystem.stat(target)).isFile) throw new UnsafePathError('Not a file');
    await fileSystem.unlink(target);
    return true;
  } catch (error) {
    console.error(FILE_LOG.DELETE_FILE, path, error);
    return undefined;
  }
}

/**
 * Whether a downloaded file is there to play: a regular file, readable and not empty. A file that a
 * power cut left empty, or one that cannot be read, counts as missing. Takes a plain path or a
 * "file://" URI; nothing outside the documents directory counts.
 */
export async function downloadedFileReadable(path: string | undefined): Promise<boolean> {
  if (!path) return false;
  const target = insideDocuments(stripFileUri(path));
  if (target === undefined) return false;
  try {
    const { isFile, size } = await fileSystem.stat(target);
    return isFile && size > 0;
  } catch {
    return false;
  }
}

/** Whether a stored file exists; takes a plain path or a "file://" URI. Nothing outside the documents directory counts. */
export async function downloadedFileExists(path: string | undefined): Promise<boolean> {
  if (!path) return false;
  const target = insideDocuments(stripFileUri(path));
  if (target === undefined) return false;
  try {
    return await fileSystem.exists(target);
  } catch {
    return false;
  }
}

/** A URL the player or an image can load a stored file from (in the browser an object URL). */
export async function getPlayableFileUrl(path: string): Promise<string | undefined> {
  const target = insideDocuments(stripFileUri(path));
  if (target === undefined) return undefined;
  try {
    return await fileSystem.playableUrl(target);
  } catch {
    return undefined;
  }
}

export async function deletePlaylistDirectory(playlistId: string): Promise<void> {
  let directory: string | undefined;
  try {
    directory = playlistDirectory(playlistId);
    if (await fileSystem.exists(directory)) await fileSystem.unlink(directory);
  } catch (error) {
    console.error(FILE_LOG.DELETE_PLAYLIST, directory ?? playlistId, error);
  }
}

async function cleanDirectory(directory: () => string, keep: readonly string[], logLine: string): Promise<void> {
  let target: string | undefined;
  try {
    target = directory();
    if (!(await fileSystem.exists(target))) return;
    const kept = new Set(keep);
    const victims = (await fileSystem.readDir(target)).filter((entry) => entry.isFile && !kept.has(entry.name));
    await Promise.all(victims.map((entry) => fileSystem.unlink(entry.path)));
  } catch (error) {
    console.error(logLine, target, error);
  }
}

/** Deletes every file of the tracks directory whose name is not kept; sub-directories stay. */
export function cleanPlaylistDirectory(playlistId: string, keep: readonly string[]): Promise<void> {
  return cleanDirectory(() => getPlaylistTracksDirectory(playlistId), keep, FILE_LOG.CLEAN_TRACKS);
}

export function cleanPlaylistImagesDirectory(playlistId: string, keep: readonly string[]): Promise<void> {
  return cleanDirectory(() => getPlaylistImagesDirectory(playlistId), keep, FILE_LOG.CLEAN_IMAGES);
}

/** Removes every "playlist-*" directory that no kept id names; returns how many were found. */
export async function deleteOrphanedPlaylistDirectories(keepIds: readonly string[]): Promise<number> {
  let orphans: string[];
  try {
    if (!(await fileSystem.exists(documents()))) return 0;
    const kept = new Set(keepIds.map((id) => `${PLAYLIST_PREFIX}${id}`));
    orphans = (await fileSystem.readDir(documents()))
      .filter((entry) => entry.isDirectory && entry.name.startsWith(PLAYLIST_PREFIX) && !kept.has(entry.name))
      .map((entry) => `${documents()}/${entry.name}`);
  } catch (error) {
    console.error(FILE_LOG.SCAN_ORPHANS, error);
    return 0;
  }
  await Promise.all(
    orphans.map(async (orphan) => {
      try {
        await fileSystem.unlink(orphan);
      } catch (error) {
        console.error(FILE_LOG.DELETE_ORPHAN, orphan, error);
      }
    }),
  );
  return orphans.length;
}
