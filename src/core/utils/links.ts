/** Links between items and the world outside the app. */
import { externalBrowser, type InAppBrowserOptions } from '@/platform/browser';
import { buildConfig } from '@/platform/config';
import { shareSheet } from '@/platform/share';

import { sendAdTraceShareEvent } from '../adTrace';
import { EVENT_CONSTANTS } from '../constants';
import { eventEmitter, itemEvent } from '../eventEmitter';
import { showCustomToast } from '../toast';

/**
 * Must stay in lower case: isOpenableUrl compares it with a lower-cased URL.
 */
export const APP_LINK_SCHEME = 'veloramusic://';

export const LINK_MESSAGES = {
  SHARE_TAGLINE: 'ولورا موزیک، کوکِ کوک!',
  SHARE_FAILED: 'متاسفانه در فرایند اشتراک‌گذاری مشکلی رخ داد',
  OPEN_FAILED: 'متاسفانه مشکلی در بازکردن لینک رخ داد.',
  USER_UNAVAILABLE: 'این پروفایل دیگر در دسترس نیست',
} as const;

/**
 * The key type is derived from this list, and the titles below are a Record over that type, so a
 * key added here without a title does not compile.
 */
export const DISCOVERY_USER_PLAYLIST_SORT_KEYS = ['track_count', 'save_count'] as const;
export type DiscoveryUserPlaylistSortKey = (typeof DISCOVERY_USER_PLAYLIST_SORT_KEYS)[number];
export const DISCOVERY_USER_PLAYLIST_SORT_TITLES: Readonly<Record<DiscoveryUserPlaylistSortKey, string>> = {
  track_count: 'بیشترین آهنگ',
  save_count: 'بیشترین ذخیره',
};
export type DiscoveryRemixCreator = 'velora' | 'dj';
export type DiscoveryEntity = 'track' | 'artist';
export type DiscoveryNationality = 'iranian' | 'foreign';

/**
 * `type` is the singular word that entityUrl turns into a path. Which of the last three fields is
 * read depends on it, see getShareItemTitle.
 */
type LinkableItem = {
  type: string;
  id: string;
  slug?: string | null;
  name?: string;
  username?: string;
  title?: string;
};

/**
 * Splits at the first hyphen: '42-some-name' gives id '42' and slug 'some-name'. An id must
 * therefore hold no hyphen after its first character, or its tail would be read as slug. Null and
 * undefined give two empty texts.
 */
export function parseEntityParam(text?: string | null): { id: string; slug: string } {
  const value = text ?? '';
  const hyphen = value.indexOf('-');
  if (hyphen > 0) return { id: value.slice(0, hyphen), slug: value.slice(hyphen + 1) };
  return { id: value, slug: '' };
}

export function bareEntityId(text?: string | null): string {
  return parseEntityParam(text).id;
}

/**
 * The reverse of parseEntityParam for ids without a hyphen.
 */
export function entitySegment(id: string, slug?: string | null): string {
  return slug ? `${id}-${slug}` : id;
}

/**
 * The plural is made by adding an "s", so 'artist' leads to /artists/; a type with another plural
 * would need its own case.
 */
export function entityUrl(type: string, id: string, slug?: string | null): string {
  return `${buildConfig.WEB_ORIGIN}/${type}s/${entitySegment(id, slug)}`;
}

export function entityUrlFor(item: LinkableItem): string {
  return entityUrl(item.type, item.id, item.slug);
}

/** An old artist link that names a playing track opens that track. */
export function rewriteLegacyTrackPath(path: string): string {
  const mark = path.indexOf('?');
  if (mark < 0) return path;
  const pathPart = path.slice(0, mark);
  const query = path.slice(mark + 1);
  // The slash in front is optional, as links arrive in both forms.
  if (!/^\/?artists\//.test(pathPart)) return path;
  let raw: string | undefined;
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    // The name must match exactly, and the first match wins even if its value is empty.
    if (parts[0] === 'playing_track_id') {
      raw = parts[1];
      break;
    }
  }
  // A missing and an empty value are treated alike: the path stays as it was.
  if (!raw) return path;
  let value = raw;
  try {
    value = decodeURIComponent(raw);
  } catch {
    // A malformed escape is taken as it stands.
  }
  // Split after decoding, so an escaped hyphen (%2D) also ends the id: '900%2Dsong' gives '900'.
  const { id } = parseEntityParam(value);
  if (!id) return path;
  // Encoded again because a decoded slash or question mark would otherwise change the shape of the
  // path.
  return `/tracks/${encodeURIComponent(id)}`;
}

export const getShareItemLink = (item: LinkableItem): string => entityUrlFor(item);

/**
 * Artists carry a name, users a username, other types a title. A missing one gives '' rather than
 * an error.
 */
export function getShareItemTitle(item: LinkableItem): string {
  if (item.type === 'artist') return item.name ?? '';
  if (item.type === 'user') return item.username ?? '';
  return item.title ?? '';
}

export function shareMessage(link: string): string {
  return `${link} \n ${LINK_MESSAGES.SHARE_TAGLINE}`;
}

export async function shareItem(item: LinkableItem): Promise<void> {
  try {
    const link = getShareItemLink(item);
    await shareSheet.share({ title: getShareItemTitle(item), message: shareMessage(link) });
    // Comes after the awaited share, so a share that fails is not counted.
    sendAdTraceShareEvent();
  } catch {
    showCustomToast(LINK_MESSAGES.SHARE_FAILED);
  }
}

/**
 * The builders put their words in unescaped. That holds because the types allow just a few plain
 * words; a value with reserved characters would need encoding.
 */
export const buildDiscoveryTrendsUrl = (entity: DiscoveryEntity, nationality: DiscoveryNationality): string =>
  `/discovery/trends?entity=${entity}&nationality=${nationality}`;
export const buildDiscoveryNewestUrl = (entity: DiscoveryEntity, nationality: DiscoveryNationality): string =>
  `/discovery/newest?entity=${entity}&nationality=${nationality}`;
export const buildDiscoveryRemixesUrl = (creator: DiscoveryRemixCreator): string =>
  `/discovery/remixes?creator=${creator}`;
export const buildDiscoveryUserPlaylistsUrl = (sort: DiscoveryUserPlaylistSortKey): string =>
  `/discovery/user-playlists?sort=${sort}`;

export const IN_APP_BROWSER_OPTIONS: InAppBrowserOptions = {
  showTitle: true,
  hideToolbarOnScroll: true,
  enableShare: true,
  keepOpenOnRedirect: true,
  backArrowAsClose: true,
};

/** Only web pages and the app's own links may be opened; `javascript:`, `file:`, `intent:` and the like may not. */
export function isOpenableUrl(url: string): boolean {
  // A web URL needs at least one character after the slashes and no whitespace anywhere, so
  // callers trim first. For the app's own links just the beginning is compared, in any letter
  // case.
  return /^https?:\/\/[^\s]+$/i.test(url) || url.toLowerCase().startsWith(APP_LINK_SCHEME);
}

export async function openExternalUrl(url: string): Promise<void> {
  // The type is tested first because trim would throw on a value that is not text at run time.
  // Refusal is silent.
  if (typeof url !== 'string' || !isOpenableUrl(url.trim())) return;
  const target = url.trim();
  try {
    // Asked anew for each URL. If the in-app browser is available but fails, the toast is shown
    // and the system browser is not tried.
    if (await externalBrowser.isInAppBrowserAvailable()) {
      await externalBrowser.openInAppBrowser(target, IN_APP_BROWSER_OPTIONS);
    } else {
      await externalBrowser.openURL(target);
    }
  } catch {
    showCustomToast(LINK_MESSAGES.OPEN_FAILED);
  }
}

export function handleUserUnavailable(userId: string): void {
  showCustomToast(LINK_MESSAGES.USER_UNAVAILABLE);
  // The event name is made from the user's id, so listeners for other users are not called. The
  // toast goes first, and links.test.tsx holds that order.
  eventEmitter.emit(itemEvent(EVENT_CONSTANTS.USER_UNAVAILABLE, userId));
}
