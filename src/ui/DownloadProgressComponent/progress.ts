import type { PlaylistOfflineStatus } from '@/offline/context';

/** The action each status offers, also the control's accessibility label. */
export const DOWNLOAD_PROGRESS_LABELS: Readonly<Partial<Record<PlaylistOfflineStatus, string>>> = {
  downloading: 'توقف دانلود',
  paused: 'ادامه دانلود',
  failed: 'تلاش مجدد',
};

export const COUNT_SEPARATOR = 'از';

/** The label of a status; none for any other. */
export function downloadProgressLabel(status: string): string {
  return DOWNLOAD_PROGRESS_LABELS[status as PlaylistOfflineStatus] ?? '';
}

/** A track count as the ring reads it: a count that is not a finite number, or is negative, is 0. */
export function sanitizeCount(count: number): number {
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/** The done share, 0 to 1: 0 without tracks, a full ring when more are done than counted. */
export function downloadProgress(completed: number, total: number): number {
  const all = sanitizeCount(total);
  if (all === 0) return 0;
  return Math.min(sanitizeCount(completed) / all, 1);
}
