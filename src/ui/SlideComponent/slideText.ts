/*
 * Works out the two lines of text under a slide from its item, leaving out the parts that are
 * missing.
 */
import type { ContentItem } from '@/core/types';

export const SLIDE_TEXT = {
  ARTIST: 'هنرمند',
  ALBUM: 'آلبوم',
  SINGLE: 'تک آهنگ',
  SEPARATOR: ' • ',
  NAME_JOINER: ', ',
} as const;

type Named = { name?: unknown };

/**
 * Anything but an array counts as no artists, and missing or empty names are dropped before
 * joining, so ["آرش", "", "نیما"] gives "آرش, نیما" without a doubled comma.
 */
function artistNames(item: ContentItem): string {
  const artists = Array.isArray(item.artists) ? (item.artists as Named[]) : [];
  return artists
    .map((artist) => (typeof artist.name === 'string' ? artist.name : ''))
    .filter((name) => name !== '')
    .join(SLIDE_TEXT.NAME_JOINER);
}

export function slideTitle(item: ContentItem): string {
  return (item.type === 'artist' ? item.name : item.title) ?? '';
}

/** "هنرمند" for an artist; else the kind ("آلبوم" also for a track of an album) and the artist names. */
export function slideLabel(item: ContentItem): string {
  if (item.type === 'artist') return SLIDE_TEXT.ARTIST;
  const kind = item.type === 'album' || item.album ? SLIDE_TEXT.ALBUM : SLIDE_TEXT.SINGLE;
  const names = artistNames(item);
  // The separator is added only when there are names to follow it.
  return names ? `${kind}${SLIDE_TEXT.SEPARATOR}${names}` : kind;
}
