/** The sheets' decisions, kept apart from the views so they can be checked alone. */
import type { PlaylistItem, TrackItem } from '@/core/types';

import { DOWNLOAD_INTRO_TIMES, REPORT_ISSUE_LABELS, REPORT_ISSUE_TYPE, type ReportIssueType } from './constants';
import type { SheetItemType } from './types';

/** Ids compare as text: the server may send numbers. Absent ids match nothing. */
export const sameId = (a: string | number | null | undefined, b: string | number | null | undefined): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** A stored "download_display_count": absent, unreadable or not a number counts as 0. */
export function readDisplayCount(stored: string | null): number {
  if (stored === null) return 0;
  try {
    const value: unknown = JSON.parse(stored);
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  } catch {
    return 0;
  }
}

/** "دانلود" shows the intro until it has been shown three times; then the picker opens at once. */
export function showsDownloadIntro(stored: string | null): boolean {
  return readDisplayCount(stored) < DOWNLOAD_INTRO_TIMES;
}

export type ConfirmDiff = { adds: string[]; removals: string[] };

/**
 * What confirm sends: marked playlists not holding the track are added to; holding ones left unmarked
 * lose it, except in download mode and when the holding ids never arrived. Ids compare as text, as
 * the server may send them as numbers.
 */
export function confirmDiff(
  marks: Iterable<string | number>,
  holdingIds: readonly (string | number)[] | undefined,
  downloading: boolean,
): ConfirmDiff {
  const marked = new Set([...marks].map(String));
  const holding = new Set((holdingIds ?? []).map(String));
  return {
    adds: [...marked].filter((id) => !holding.has(id)),
    removals: downloading || holdingIds === undefined ? [] : [...holding].filter((id) => !marked.has(id)),
  };
}

/** The user's own playlist that shows the track, or undefined (another's, one without an owner, none). */
export function inPlaylistId(track: Pick<TrackItem, 'playlist'>, userId: string | undefined): string | undefined {
  const playlist = track.playlist;
  if (!playlist?.user || userId === undefined) return undefined;
  return sameId(playlist.user.id, userId) ? playlist.id : undefined;
}

/** What the track sheet shows in place of its main list, first match wins. */
export type TrackSubSheet = 'report' | 'artists' | 'picker' | 'offer' | 'main' | 'intro';

export function trackSubSheet(state: {
  report: boolean;
  artists: boolean;
  picker: boolean;
  offered: boolean;
  intro: boolean;
}): TrackSubSheet {
  if (state.report) return 'report';
  if (state.artists) return 'artists';
  if (state.picker) return 'picker';
  if (state.offered) return 'offer';
  return state.intro ? 'intro' : 'main';
}

/** Only tracks with a stream can be queued. */
export const playableTracks = <T extends { url?: unknown }>(items: readonly T[]): T[] =>
  items.filter((item) => typeof item.url === 'string' && item.url !== '');

export type PlaylistRow =
  'like' | 'dislike' | 'privacy' | 'edit' | 'delete' | 'addToLibrary' | 'queue' | 'share' | 'report';

/** The playlist sheet's rows for this viewer, in order. */
export function playlistRows(
  playlist: Pick<PlaylistItem, 'is_curated' | 'user'>,
  userId: string | undefined,
): PlaylistRow[] {
  const owner = sameId(playlist.user?.id, userId);
  const curated = playlist.is_curated;
  const rows: (PlaylistRow | false)[] = [
    !owner && !curated && 'like',
    !owner && !curated && 'dislike',
    owner && 'privacy',
    owner && 'edit',
    owner && 'delete',
    curated && 'addToLibrary',
    'queue',
    !curated && 'share',
    !curated && 'report',
  ];
  return rows.filter((row): row is PlaylistRow => row !== false);
}

export type ReportRow = { title: string; code: ReportIssueType };

const ISSUES_BY_TYPE: Readonly<Record<SheetItemType, readonly ReportIssueType[]>> = {
  track: [
    REPORT_ISSUE_TYPE.PLAYBACK_PROBLEM,
    REPORT_ISSUE_TYPE.INAPPROPRIATE_LYRICS,
    REPORT_ISSUE_TYPE.INVALID_POSTER,
    REPORT_ISSUE_TYPE.INVALID_DATA,
    REPORT_ISSUE_TYPE.OTHER,
  ],
  album: [REPORT_ISSUE_TYPE.INVALID_POSTER, REPORT_ISSUE_TYPE.INVALID_DATA, REPORT_ISSUE_TYPE.OTHER],
  artist: [REPORT_ISSUE_TYPE.INVALID_POSTER, REPORT_ISSUE_TYPE.INVALID_DATA, REPORT_ISSUE_TYPE.OTHER],
  playlist: [REPORT_ISSUE_TYPE.INVALID_POSTER, REPORT_ISSUE_TYPE.INVALID_DATA, REPORT_ISSUE_TYPE.OTHER],
  user: [
    REPORT_ISSUE_TYPE.INAPPROPRIATE_USERNAME,
    REPORT_ISSUE_TYPE.INAPPROPRIATE_PROFILE_IMAGE,
    REPORT_ISSUE_TYPE.IMPERSONATION,
    REPORT_ISSUE_TYPE.OTHER,
  ],
};

/** The issue rows of an item type, in order; "other" last. */
export function reportRows(type: string): ReportRow[] {
  const codes = Object.hasOwn(ISSUES_BY_TYPE, type) ? ISSUES_BY_TYPE[type as SheetItemType] : [];
  return codes.map((code) => ({ title: REPORT_ISSUE_LABELS[code], code }));
}

export const isSheetType = (type: string): type is SheetItemType =>
  type === 'track' || type === 'album' || type === 'artist' || type === 'playlist' || type === 'user';

/** The artists' names joined by ", ". */
export const artistNames = (artists: readonly { name: string }[] | undefined): string =>
  (artists ?? []).map((artist) => artist.name).join(', ');
