/**
 * Builds the seeded catalogue from fixed word lists and one seeded random sequence, so the same
 * code always gives the same catalogue. `npm run seed` writes it to seed.json.
 */
import { addEntityCases } from './entityCases';
import { addLibraryCases } from './libraryCases';
import { addSheetCases } from './sheetCases';
import type {
  Seed,
  SeedAlbum,
  SeedArtist,
  SeedAudio,
  SeedCategory,
  SeedHistoryEntry,
  SeedHome,
  SeedNotification,
  SeedPlaylist,
  SeedShort,
  SeedTrack,
  SeedUser,
} from './types';
import { WEB_ORIGIN_MARK } from './types';

/** The one track of the catalogue that has no stream. */
export const NO_STREAM_TRACK_ID = '1012';
/** The editorial playlist long enough to need three pages. */
export const LONG_PLAYLIST_ID = '501';
/**
 * Ids run from 1001 to 1072, and PLAYER_CASES goes on at 1073, so a higher count would produce
 * duplicate ids.
 */
export const TRACK_COUNT = 72;
/** Artists from this id on have a cover and no tracks: they fill the onboarding's pages. Ids other records hold are skipped. */
export const FIRST_ONBOARDING_ARTIST_ID = 23;
/**
 * Three rounds of the twelve given names. With categories holding 41 to 48, the ids come out as 23
 * to 40 and then 49 to 66.
 */
const ONBOARDING_ARTIST_COUNT = 36;
/** The album and the playlist among the tracks of 601's history, and where they stand in it. */
export const HISTORY_ALBUM = { id: '206', at: 1 } as const;
/**
 * at is the index in the finished list, with the album already in place.
 */
export const HISTORY_PLAYLIST = { id: '503', at: 4 } as const;
/**
 * The album and the playlist come on top, so the history has 47 entries.
 */
const HISTORY_TRACK_COUNT = 45;

/** mulberry32: small, fast and the same on every platform. */
function random(seed: number): () => number {
  // >>> 0 turns the seed into an unsigned 32-bit integer, the range the arithmetic below works in.
  let state = seed >>> 0;
  return () => {
    // The state lives in this closure, so two generators never affect each other, even when
    // started from the same seed. >>> 0 wraps the sum at 2^32.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product; plain multiplication would round large
    // products and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, which is what keeps int and
    // pick inside their ranges.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Each call moves the sequence on by one. The order and the number of draws are therefore part of
 * the output: one extra draw changes everything drawn after it from the same generator.
 */
type Rng = () => number;

/**
 * Both ends are included. For int(rng, 4, 7) a draw of 0.99 gives 4 + floor(0.99 * 4) = 7. It
 * takes one draw whatever the range.
 */
const int = (rng: Rng, min: number, max: number) => min + Math.floor(rng() * (max - min + 1));

/**
 * Fisher-Yates on a copy, so the caller's list keeps its order. It uses length - 1 draws, so a
 * list that grows by one item also shifts whatever is drawn next.
 */
function shuffle<T>(rng: Rng, list: readonly T[]): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(rng() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

/**
 * The list must hold at least one item: with an empty one the result is undefined, though the type
 * says T.
 */
function pick<T>(rng: Rng, list: readonly T[]): T {
  return list[Math.floor(rng() * list.length)]!;
}

/**
 * Takes three draws. Days stop at 28 so that each month has them, and Date.UTC keeps the machine's
 * time zone out of the result. It counts months from 0, hence month - 1.
 */
function date(rng: Rng): string {
  const year = int(rng, 2019, 2025);
  const month = int(rng, 1, 12);
  const day = int(rng, 1, 28);
  return new Date(Date.UTC(year, month - 1, day)).toISOString();
}

/**
 * Position decides the id: row i becomes 11 + i, so the twelve rows take 11 to 22. ALBUM_ARTISTS
 * and the DJ lookup in buildTracks use positions as well, and users and cases name the ids, so add
 * rows at the end and don't reorder them.
 */
const ARTISTS: readonly [string, string, string, 'iranian' | 'foreign'][] = [
  ['آرمان سپهری', 'arman-sepehri', 'خواننده و آهنگساز پاپ که ترانه‌هایش از کوچه‌های شهر می‌گوید.', 'iranian'],
  ['نگار مهرآیین', 'negar-mehrayin', 'صدای گرم او ترانه‌های عاشقانه را به خاطره بدل می‌کند.', 'iranian'],
  ['گروه باران', 'goruh-baran', 'گروهی چهارنفره که راک و موسیقی محلی را به هم می‌آمیزد.', 'iranian'],
  ['ترانه کیانی', 'taraneh-kiani', 'نوازنده سه‌تار و خواننده آوازهای سنتی.', 'iranian'],
  ['کاوه آذرپاد', 'kaveh-azarpad', 'آهنگساز موسیقی بی‌کلام و فیلم.', 'iranian'],
  ['مهتاب رحیمی', 'mahtab-rahimi', 'خواننده جوان پاپ با ترانه‌های پرانرژی.', 'iranian'],
  ['پویا شهرزاد', 'pouya-shahrzad', 'رپری که از زندگی روزمره شهر می‌نویسد.', 'iranian'],
  ['گروه سپیدار', 'goruh-sepidar', 'گروه جاز و تلفیقی از شیراز.', 'iranian'],
  ['دی‌جی شب‌تاب', 'dj-shabtab', 'ریمیکس‌های شبانه برای مهمانی‌ها و رانندگی.', 'iranian'],
  ['لئو مارتین', 'leo-martin', 'خواننده و گیتاریست آکوستیک.', 'foreign'],
  ['آنا ویلسون', 'ana-wilson', 'خواننده موسیقی الکترونیک و پاپ.', 'foreign'],
  ['ماتئو روسی', 'mateo-rossi', 'پیانیست و آهنگساز موسیقی آرام.', 'foreign'],
];

/** Given and family names of the onboarding artists, with their slugs. */
const GIVEN_NAMES: readonly [string, string][] = [
  ['سارا', 'sara'],
  ['مهسا', 'mahsa'],
  ['کیان', 'kian'],
  ['رضا', 'reza'],
  ['آیدا', 'aida'],
  ['بهار', 'bahar'],
  ['پرهام', 'parham'],
  ['دریا', 'darya'],
  ['سامان', 'saman'],
  ['نیما', 'nima'],
  ['یاسمن', 'yasaman'],
  ['شایان', 'shayan'],
];
/**
 * Has as many rows as GIVEN_NAMES. Because 5 and 12 share no factor, shifting by 5 each round
 * gives new pairs for twelve rounds.
 */
const FAMILY_NAMES: readonly [string, string][] = [
  ['کیانفر', 'kianfar'],
  ['آریانژاد', 'ariannejad'],
  ['بهرامی', 'bahrami'],
  ['توکلی', 'tavakoli'],
  ['جهانبخش', 'jahanbakhsh'],
  ['رستگار', 'rastegar'],
  ['صدری', 'sadri'],
  ['فرهمند', 'farahmand'],
  ['معینی', 'moeini'],
  ['نوروزی', 'nowruzi'],
  ['هاشمی', 'hashemi'],
  ['یزدانی', 'yazdani'],
];
const ONBOARDING_BIOS: readonly string[] = [
  'خواننده پاپ که به‌تازگی نخستین ترانه‌اش را منتشر کرده است.',
  'نوازنده تار و آهنگساز موسیقی سنتی.',
  'خواننده ترانه‌های محلی شمال.',
  'آهنگساز موسیقی الکترونیک و بی‌کلام.',
  'خواننده جوان با صدایی آرام و گرم.',
  'نوازنده پیانو و خواننده ترانه‌های عاشقانه.',
];

/**
 * 24 nouns with 12 adjectives give 288 titles. The product must not drop below TRACK_COUNT, since
 * each track uses up one pair.
 */
const NOUNS: readonly [string, string][] = [
  ['باران', 'baran'],
  ['شب', 'shab'],
  ['ماه', 'mah'],
  ['دریا', 'darya'],
  ['کوچه', 'kucheh'],
  ['پاییز', 'paeez'],
  ['خیال', 'khial'],
  ['آینه', 'ayeneh'],
  ['رویا', 'roya'],
  ['سفر', 'safar'],
  ['نسیم', 'nasim'],
  ['ستاره', 'setareh'],
  ['جاده', 'jaddeh'],
  ['باغ', 'bagh'],
  ['پنجره', 'panjereh'],
  ['خورشید', 'khorshid'],
  ['ابر', 'abr'],
  ['کوه', 'kuh'],
  ['شهر', 'shahr'],
  ['دل', 'del'],
  ['نغمه', 'naghmeh'],
  ['فانوس', 'fanus'],
  ['صبح', 'sobh'],
  ['غروب', 'ghorub'],
];
const ADJECTIVES: readonly [string, string][] = [
  ['آرام', 'aram'],
  ['بی‌پایان', 'bi-payan'],
  ['تنها', 'tanha'],
  ['روشن', 'roshan'],
  ['خاموش', 'khamush'],
  ['دور', 'dur'],
  ['سبز', 'sabz'],
  ['آبی', 'abi'],
  ['طلایی', 'talaei'],
  ['نقره‌ای', 'noghrei'],
  ['قدیمی', 'ghadimi'],
  ['تازه', 'tazeh'],
];

/**
 * Row i gets the id 201 + i and needs an owner at the same index in ALBUM_ARTISTS. The ten rows
 * end at 210, and the entity cases continue from 211.
 */
const ALBUMS: readonly [string, string][] = [
  ['فصل تازه', 'fasl-e-tazeh'],
  ['از کوچه تا دریا', 'az-kucheh-ta-darya'],
  ['آوازهای شبانه', 'avazha-ye-shabaneh'],
  ['رنگ‌ها', 'rangha'],
  ['سکوت', 'sokut'],
  ['خاطرات', 'khaterat'],
  ['نقش جهان', 'naghsh-e-jahan'],
  ['مسافر', 'mosafer'],
  ['هزار و یک شب', 'hezar-o-yek-shab'],
  ['ریتم شهر', 'ritm-e-shahr'],
];
/** Album owner by position of ARTISTS; the DJ and the last artist release singles only. */
const ALBUM_ARTISTS = [0, 1, 2, 3, 4, 5, 6, 7, 9, 10];

const LYRICS: readonly string[] = [
  'باران که می‌بارد یاد تو می‌افتم',
  'کوچه‌های خیس و چراغ‌های روشن',
  'دلم را به دست باد سپردم',
  'تا صبح بیدار می‌مانم با ستاره‌ها',
  'صدای تو از پشت پنجره می‌آید',
  'راهی که رفتیم هنوز بوی گل می‌دهد',
  'ماه امشب فقط برای ما می‌تابد',
  'هر نفس یک ترانه تازه است',
  'در سکوت شب آواز می‌خوانم',
  'دریا هم مثل من بی‌قرار است',
  'خورشید که برآید دوباره می‌خندیم',
  'یک روز به این جاده برمی‌گردم',
  'آینه هم دلتنگ تو شده',
  'شهر در خواب است و من در خیال',
  'با هر نت دلم سبک‌تر می‌شود',
  'بمان تا ترانه به پایان برسد',
];

/**
 * Used twice: buildShorts numbers these ten 301 to 310 and addPlayerCases 311 to 320. An eleventh
 * title would make both claim 311.
 */
const SHORT_TITLES: readonly string[] = [
  'پشت صحنه اجرا',
  'تمرین در استودیو',
  'اجرای زنده در شیراز',
  'یک روز با گروه',
  'ساخت ترانه تازه',
  'اجرای آکوستیک',
  'لحظه‌های تور کنسرت',
  'گفت‌وگو درباره آلبوم',
  'نواختن در خیابان',
  'پیش از اجرا',
];

/**
 * Both kinds spend three draws, one of them on hz, so switching a track between melody and noise
 * leaves the sequence after it alone.
 */
function audio(rng: Rng, noise = false): SeedAudio {
  return {
    kind: noise ? 'noise' : 'melody',
    hz: noise ? int(rng, 300, 1200) : pick(rng, [196, 220, 247, 262, 294, 330, 349, 392]),
    tempo: int(rng, 70, 140),
    seed: int(rng, 1, 2 ** 31 - 1),
  };
}

/**
 * One line for each five seconds, held between 3 and 8. A duration of 8 gives 3 lines with a step
 * of 2, at 1, 3 and 5 seconds; a duration of 60 gives 8 lines, from 3.3 to 50. Dividing by lines +
 * 1 leaves room after the last line.
 */
function lyricsFor(rng: Rng, duration: number): { time: number; text: string }[] {
  const lines = Math.max(3, Math.min(8, Math.floor(duration / 5)));
  const step = duration / (lines + 1);
  // The start may be near the end of LYRICS; the modulo below then wraps, so a start of 14 reads
  // 14, 15, 0 and so on.
  const start = int(rng, 0, LYRICS.length - 1);
  return Array.from({ length: lines }, (_, i) => ({
    time: Math.round((i + 0.5) * step * 10) / 10,
    text: LYRICS[(start + i) % LYRICS.length]!,
  }));
}

function buildArtists(rng: Rng): SeedArtist[] {
  return ARTISTS.map(([name, slug, bio, nationality], i) => ({
    id: String(11 + i),
    name,
    slug,
    bio,
    nationality,
    likes_count: int(rng, 200, 90_000),
  }));
}

/**
 * Artists beyond the catalogue's, for the onboarding's pages. They draw on a sequence of their own so
 * the rest of the catalogue stays as it was.
 */
function buildOnboardingArtists(rng: Rng, taken: ReadonlySet<string>): SeedArtist[] {
  // The loop counts collected ids, not tried ones, so skipping a taken id still ends with the full
  // number of artists.
  const ids: string[] = [];
  for (let id = FIRST_ONBOARDING_ARTIST_ID; ids.length < ONBOARDING_ARTIST_COUNT; id++) {
    if (!taken.has(String(id))) ids.push(String(id));
  }
  return ids.map((id, i) => {
    // i = 0, 12 and 24 share the given name sara but fall in rounds 0, 1 and 2. The family index
    // (i + 5 * round) % 12 is then 0, 5 and 10: kianfar, rastegar and hashemi.
    const round = Math.floor(i / GIVEN_NAMES.length);
    const [given, givenSlug] = GIVEN_NAMES[i % GIVEN_NAMES.length]!;
    // Each round shifts the family names, so no pair repeats.
    const [family, familySlug] = FAMILY_NAMES[(i + 5 * round) % FAMILY_NAMES.length]!;
    return {
      id,
      name: `${given} ${family}`,
      slug: `${givenSlug}-${familySlug}`,
      bio: ONBOARDING_BIOS[i % ONBOARDING_BIOS.length]!,
      nationality: 'iranian' as const,
      likes_count: int(rng, 20, 5_000),
    };
  });
}

/**
 * Albums and their tracks come first, then singles fill up to TRACK_COUNT. Both go through
 * newTrack, so ids follow the order of creation.
 */
function buildTracks(rng: Rng, artists: SeedArtist[]): { tracks: SeedTrack[]; albums: SeedAlbum[] } {
  // Each noun and adjective pair occurs once in the shuffled list, and a track takes the pair at
  // its own index, so no title or slug repeats.
  const titles = shuffle(
    rng,
    NOUNS.flatMap((noun) => ADJECTIVES.map((adjective) => [noun, adjective] as const)),
  );
  const tracks: SeedTrack[] = [];
  const albums: SeedAlbum[] = [];
  // Reads its index from tracks.length and pushes the track itself, so one call moves the id and
  // the title on together.
  const newTrack = (artistIds: string[], albumId: string | null, releasedAt: string, remix: SeedTrack['remix_by']) => {
    const index = tracks.length;
    const [[noun, nounSlug], [adjective, adjectiveSlug]] = titles[index]!;
    const duration = int(rng, 8, 60);
    // The variety follows the index, not chance. Index 13 is id 1014: 13 % 9 is 4, so noise; 13 %
    // 4 is 1, so no lyrics; 13 % 6 is 1, so a video. The fields that draw do so from top to
    // bottom, so reordering them changes the data.
    const track: SeedTrack = {
      id: String(1001 + index),
      title: remix ? `${noun} ${adjective} (ریمیکس)` : `${noun} ${adjective}`,
      slug: remix ? `${nounSlug}-${adjectiveSlug}-remix` : `${nounSlug}-${adjectiveSlug}`,
      artist_ids: artistIds,
      album_id: albumId,
      duration,
      released_at: releasedAt,
      audio: audio(rng, index % 9 === 4),
      synced_lyrics: index % 4 === 0 ? lyricsFor(rng, duration) : null,
      has_video: index % 6 === 1,
      remix_by: remix,
      likes_count: int(rng, 0, 20_000),
      plays_count: int(rng, 100, 500_000),
    };
    tracks.push(track);
    return track;
  };

  ALBUMS.forEach(([title, slug], i) => {
    const owner = artists[ALBUM_ARTISTS[i]!]!;
    // Drawn once and handed to newTrack, so the album and its tracks carry the same date.
    const releasedAt = date(rng);
    const album: SeedAlbum = {
      id: String(201 + i),
      title,
      slug,
      artist_ids: [owner.id],
      track_ids: [],
      released_at: releasedAt,
      likes_count: int(rng, 50, 30_000),
    };
    // Ten albums of 4 to 7 tracks make 40 to 70, which stays under TRACK_COUNT and leaves at least
    // two singles. buildHome relies on finding one.
    const count = int(rng, 4, 7);
    // The owner is filtered out of the guests, so no one is credited twice, and stands first in
    // artist_ids, where artistName in buildNotifications looks for the main artist.
    for (let n = 0; n < count; n++) {
      // Now and then a guest artist sings along.
      const guest =
        rng() < 0.2
          ? pick(
              rng,
              artists.filter((a) => a.id !== owner.id),
            )
          : null;
      album.track_ids.push(newTrack(guest ? [owner.id, guest.id] : [owner.id], album.id, releasedAt, null).id);
    }
    albums.push(album);
  });

  // Position 8 of ARTISTS, id 19. Inserting a row before it would turn another artist into the
  // remixer.
  const dj = artists[8]!;
  while (tracks.length < TRACK_COUNT) {
    // The test for 5 comes first, so index 70, divisible by both 5 and 7, is a 'dj' remix, while
    // 49 is a 'velora' one.
    const remix = tracks.length % 5 === 0 ? 'dj' : tracks.length % 7 === 0 ? 'velora' : null;
    // A DJ remix names the DJ first and a drawn artist second; any other single has just the drawn
    // artist. Either way one pick is spent.
    const artist = remix === 'dj' ? dj : pick(rng, artists);
    const featuring =
      remix === 'dj'
        ? pick(
            rng,
            artists.filter((a) => a.id !== dj.id),
          )
        : null;
    newTrack(featuring ? [artist.id, featuring.id] : [artist.id], null, date(rng), remix);
  }

  // Cleared after the track is built, so its audio has already used its draws and the other tracks
  // don't depend on which one is silent. With at least 40 album tracks, 1012 is on an album.
  const silent = tracks.find((track) => track.id === NO_STREAM_TRACK_ID)!;
  silent.audio = null;
  return { tracks, albums };
}

function buildPlaylists(rng: Rng, tracks: SeedTrack[]): SeedPlaylist[] {
  const ids = tracks.map((track) => track.id);
  // Returns count ids with those in must guaranteed: take(45, ['1012']) puts 44 others beside it.
  // The second shuffle keeps the required ids from standing at the front.
  const take = (count: number, must: string[] = []) => {
    const rest = shuffle(
      rng,
      ids.filter((id) => !must.includes(id)),
    );
    return shuffle(rng, [...must, ...rest.slice(0, count - must.length)]);
  };
  // Playlist 507 holds all of these, so its length follows from how many singles were needed.
  const remixes = tracks.filter((track) => track.remix_by).map((track) => track.id);
  // A null user_id marks an editorial playlist; buildHome and buildNotifications select on it.
  // Arguments are evaluated before the body, so the draws in take come before the one for
  // likes_count.
  const playlist = (
    id: number,
    title: string,
    slug: string,
    description: string,
    trackIds: string[],
    extra: Partial<SeedPlaylist> = {},
  ): SeedPlaylist => ({
    id: String(id),
    title,
    description,
    slug,
    user_id: null,
    is_moderated: false,
    is_curated: false,
    is_private: false,
    track_ids: trackIds,
    likes_count: int(rng, 0, 12_000),
    ...extra,
  });
  // Users, home and history refer to these ids directly. 510 and 512 are private, which keeps them
  // out of the categories and the home sections; 515 is public and has no tracks.
  return [
    playlist(
      501,
      'برترین‌های هفته',
      'bartarin-ha-ye-hafteh',
      'پرشنونده‌ترین آهنگ‌های این هفته',
      take(45, [NO_STREAM_TRACK_ID]),
      { is_moderated: true },
    ),
    playlist(502, 'آرامش شبانه', 'aramesh-e-shabaneh', 'آهنگ‌های آرام برای پایان روز', take(24), {
      is_moderated: true,
    }),
    playlist(503, 'انرژی صبحگاهی', 'energy-ye-sobhgahi', 'روز را با ریتم تند شروع کنید', take(18), {
      is_moderated: true,
    }),
    playlist(504, 'سفر جاده‌ای', 'safar-e-jaddei', 'همسفر شما در جاده‌های طولانی', take(22), {
      is_curated: true,
      is_moderated: true,
    }),
    playlist(505, 'تمرکز و مطالعه', 'tamarkoz-va-motaleeh', 'موسیقی بی‌کلام برای تمرکز', take(15), {
      is_curated: true,
    }),
    playlist(506, 'نوستالژی', 'nostalgia', 'ترانه‌هایی که خاطره‌ها را زنده می‌کنند', take(20), {
      is_curated: true,
      is_moderated: true,
    }),
    playlist(507, 'ریمیکس‌های داغ', 'remix-ha-ye-dagh', 'تازه‌ترین ریمیکس‌ها', shuffle(rng, remixes), {
      is_moderated: true,
    }),
    playlist(508, 'کشف تازه‌ها', 'kashf-e-tazeh-ha', 'صداهای تازه‌ای که باید بشنوید', take(12)),
    playlist(509, 'آهنگ‌های محبوب من', 'ahang-ha-ye-mahbub-e-man', 'هر چه دوست دارم در یک جا', take(30), {
      user_id: '601',
    }),
    playlist(510, 'فقط برای خودم', 'faghat-baraye-khodam', 'فهرستی که کسی نمی‌بیند', take(8), {
      user_id: '601',
      is_private: true,
    }),
    playlist(511, 'رانندگی', 'ranandegi', 'برای مسیر خانه تا کار', take(14), { user_id: '603' }),
    playlist(512, 'شب‌های شهر', 'shab-ha-ye-shahr', 'فهرست خصوصی شب‌ها', take(6), { user_id: '603', is_private: true }),
    playlist(513, 'ورزش', 'varzesh', 'ریتم تند برای باشگاه', take(10), { user_id: '605' }),
    playlist(514, 'دلتنگی', 'deltangi', 'ترانه‌های غمگین', take(9), { user_id: '604' }),
    playlist(515, 'پلی‌لیست تازه', 'playlist-e-tazeh', 'هنوز آهنگی ندارد', [], { user_id: '602' }),
  ];
}

/** Tracks, with the album and the playlist put in among them. */
function historyOf(trackIds: string[]): SeedHistoryEntry[] {
  const entries: SeedHistoryEntry[] = trackIds.map((id) => ({ type: 'track', id }));
  // The album has to go in before the playlist. Tracks a, b, c, d become a, album, b, c, playlist,
  // d, with the playlist at 4. The other way round, the album would push the playlist to 5.
  entries.splice(HISTORY_ALBUM.at, 0, { type: 'album', id: HISTORY_ALBUM.id });
  entries.splice(HISTORY_PLAYLIST.at, 0, { type: 'playlist', id: HISTORY_PLAYLIST.id });
  return entries;
}

function buildUsers(rng: Rng, tracks: SeedTrack[]): SeedUser[] {
  const trackIds = tracks.map((track) => track.id);
  // History is taken from tracks that have a stream; liked tracks come from the whole list and may
  // include the silent one.
  const playable = tracks.filter((track) => track.audio).map((track) => track.id);
  // The phone number ends in id - 600, so 603 ends in 3; from id 610 on it would be one digit
  // longer. followers_count is drawn and not counted from following_user_ids.
  const user = (id: number, username: string, slug: string, extra: Partial<SeedUser>): SeedUser => ({
    id: String(id),
    username,
    slug,
    phone_number: `0912000000${id - 600}`,
    is_private: false,
    theme: 'dark',
    followers_count: int(rng, 0, 800),
    liked_artist_ids: [],
    liked_track_ids: [],
    liked_album_ids: [],
    liked_playlist_ids: [],
    following_user_ids: [],
    history: [],
    ...extra,
  });
  return [
    user(601, 'نگار_نوایی', 'negar-navaei', {
      theme: 'system',
      liked_artist_ids: ['11', '12', '14'],
      liked_track_ids: shuffle(rng, trackIds).slice(0, 12),
      liked_album_ids: ['201', '204'],
      liked_playlist_ids: ['502', '511'],
      following_user_ids: ['603', '605'],
      history: historyOf(shuffle(rng, playable).slice(0, HISTORY_TRACK_COUNT)),
    }),
    user(602, 'سینا_رهنورد', 'sina-rahnavard', { theme: 'light' }),
    user(603, 'مریم_ملودی', 'maryam-melody', {
      liked_artist_ids: ['13', '16', '20'],
      liked_track_ids: shuffle(rng, trackIds).slice(0, 6),
      following_user_ids: ['601'],
    }),
    user(604, 'آرش_آوا', 'arash-ava', { is_private: true, liked_artist_ids: ['15'] }),
    user(605, 'رها_نغمه', 'raha-naghmeh', { liked_artist_ids: ['17', '19'], following_user_ids: ['601', '603'] }),
  ];
}

/**
 * Ten titles over twelve artists give artists 11 to 20 one short each and leave 21 and 22 with
 * none. PLAYER_CASES.noShortsArtistId depends on that gap.
 */
function buildShorts(rng: Rng, artists: SeedArtist[]): SeedShort[] {
  return SHORT_TITLES.map((title, i) => ({
    id: String(301 + i),
    title,
    artist_id: artists[i % artists.length]!.id,
    duration: int(rng, 6, 15),
    audio: audio(rng),
    likes_count: int(rng, 10, 9_000),
  }));
}

/** A category without playlists, for the empty grid. */
export const EMPTY_CATEGORY_ID = '90';

function buildCategories(rng: Rng, playlists: SeedPlaylist[]): SeedCategory[] {
  // Private playlists must not show up in a category, which anyone could open.
  const open = playlists.filter((playlist) => !playlist.is_private).map((playlist) => playlist.id);
  const titles = ['پاپ', 'سنتی', 'راک', 'آرامش', 'ورزش', 'عاشقانه', 'جاز', 'رپ'];
  // The shuffle draws before int picks the size of 2 to 6, so each category gets distinct
  // playlists. Its ids, 41 to 48, are the ones the onboarding artists skip.
  const filled = titles.map((title, i) => ({
    id: String(41 + i),
    title,
    playlist_ids: shuffle(rng, open).slice(0, int(rng, 2, 6)),
  }));
  // Drawn after the others so their ids and playlists stay as they were.
  return [...filled, { id: EMPTY_CATEGORY_ID, title: 'کودک', playlist_ids: [] }];
}

/**
 * The parameter type leaves out home and notifications because neither exists yet when this runs.
 */
function buildHome(rng: Rng, seed: Omit<Seed, 'home' | 'notifications'>): SeedHome {
  const playable = seed.tracks.filter((track) => track.audio).map((track) => track.id);
  // The ! holds because buildTracks makes at least two singles and the silent track is on an
  // album.
  const single = seed.tracks.find((track) => !track.album_id && track.audio)!;
  const albumTrack = seed.tracks.find((track) => track.album_id && track.audio)!;
  const editorial = seed.playlists.filter((playlist) => !playlist.user_id);
  // trending_track_ids sorts a copy, since sort works in place and would otherwise reorder
  // seed.tracks itself. The artist filter drops those with no track to play.
  return {
    slider: [
      { id: '1', item: { type: 'artist', id: '12' } },
      { id: '2', item: { type: 'album', id: '203' } },
      { id: '3', item: { type: 'track', id: single.id } },
      { id: '4', item: { type: 'track', id: albumTrack.id } },
    ],
    recommended_track_ids: shuffle(rng, playable).slice(0, 30),
    trending_track_ids: [...seed.tracks]
      .sort((a, b) => b.plays_count - a.plays_count)
      .slice(0, 25)
      .map((t) => t.id),
    featured_track_ids: shuffle(rng, playable).slice(0, 8),
    featured_track_id: pick(rng, playable),
    curated_playlist_ids: editorial.filter((playlist) => playlist.is_curated).map((playlist) => playlist.id),
    recommended_playlist_ids: shuffle(
      rng,
      seed.playlists.filter((playlist) => !playlist.is_private && !playlist.is_curated).map((playlist) => playlist.id),
    ),
    featured_short_ids: seed.shorts.map((short) => short.id),
    recommended_short_ids: seed.shorts.map((short) => short.id),
    recommended_artist_ids: seed.artists
      .filter((artist) => seed.tracks.some((track) => track.artist_ids.includes(artist.id)))
      .map((artist) => artist.id),
  };
}

/** 601's inbox: three pages, every other item unread, every kind of target, some without a picture. */
export const INBOX_USER_ID = '601';
export const INBOX_SIZE = 45;
/**
 * Ids rise from 7001 to 7045 while created_at falls, so the lowest id is the newest item.
 */
const FIRST_NOTIFICATION_ID = 7001;
/**
 * A fixed moment instead of the clock, so two runs give the same inbox. Month 11 is December.
 */
const NEWEST_NOTIFICATION_AT = Date.UTC(2026, 11, 30, 18, 0);

/**
 * The kinds differ in how they point somewhere: 'path', 'web', 'web-page' and 'foreign' set
 * action_url, 'entity' and 'playlist' set entity_type and entity_id, and 'none' sets neither.
 */
type InboxKind = 'path' | 'web' | 'foreign' | 'entity' | 'playlist' | 'none' | 'web-page';
/**
 * Seven kinds share no factor with the cycles of 2 for read and 5 for missing pictures, so each
 * kind turns up both read and unread.
 */
const INBOX_KINDS: readonly InboxKind[] = ['path', 'web', 'foreign', 'entity', 'playlist', 'none', 'web-page'];

function buildNotifications(
  rng: Rng,
  seed: Pick<Seed, 'tracks' | 'albums' | 'artists' | 'playlists'>,
): SeedNotification[] {
  const tracks = seed.tracks.filter((track) => track.audio);
  const artistName = (ids: string[]) => seed.artists.find((artist) => artist.id === ids[0])?.name ?? '';
  const editorial = seed.playlists.filter((playlist) => !playlist.user_id);
  // Trackless artists are left out, so an 'entity' item leads to an artist who has something to
  // hear.
  const withTracks = seed.artists.filter((artist) => seed.tracks.some((t) => t.artist_ids.includes(artist.id)));
  return Array.from({ length: INBOX_SIZE }, (_, i): SeedNotification => {
    const kind = INBOX_KINDS[i % INBOX_KINDS.length]!;
    // Items lie seven hours apart, going back from the newest. The target fields start as null and
    // base is spread first in each return, so a kind sets just the ones it uses.
    const base = {
      id: String(FIRST_NOTIFICATION_ID + i),
      user_id: INBOX_USER_ID,
      created_at: new Date(NEWEST_NOTIFICATION_AT - i * 7 * 3_600_000).toISOString(),
      read: i % 2 === 1,
      action_url: null,
      entity_type: null,
      entity_id: null,
    };
    // Drops the picture for i = 4, 9, 14 and so on, to cover items without one. Kinds that set
    // image to null themselves don't call it.
    const pictured = (path: string) => (i % 5 === 4 ? null : path);
    if (kind === 'path') {
      const track = pick(rng, tracks);
      return {
        ...base,
        category: 'new_release',
        title: `آهنگ تازه: ${track.title}`,
        body: `${artistName(track.artist_ids)} آهنگ تازه‌ای منتشر کرد.`,
        image: pictured(`/media/covers/track-${track.id}.png`),
        action_url: `/tracks/${track.id}-${track.slug}`,
      };
    }
    // The link starts with WEB_ORIGIN_MARK, whereas 'path' gives a bare path beginning with a
    // slash.
    if (kind === 'web') {
      const album = pick(rng, seed.albums);
      return {
        ...base,
        category: 'new_release',
        title: `آلبوم تازه: ${album.title}`,
        body: `آلبوم ${album.title} از ${artistName(album.artist_ids)} منتشر شد.`,
        image: pictured(`/media/covers/album-${album.id}.png`),
        action_url: `${WEB_ORIGIN_MARK}/albums/${album.id}-${album.slug}`,
      };
    }
    // Draws nothing, like 'web-page' and 'none'. Changing INBOX_KINDS therefore also changes which
    // records the other kinds pick.
    if (kind === 'foreign') {
      return {
        ...base,
        category: 'announcement',
        title: 'خبر تازه از دنیای موسیقی',
        body: 'گزارش کامل را در وب‌سایت خبری بخوانید.',
        image: null,
        action_url: `https://news.example.org/music/${String(i + 1)}`,
      };
    }
    if (kind === 'entity') {
      const artist = pick(rng, withTracks);
      return {
        ...base,
        category: 'new_release',
        title: `${artist.name} را بشنوید`,
        body: `تازه‌ترین کارهای ${artist.name} در صفحه هنرمند.`,
        image: pictured(`/media/covers/artist-${artist.id}.png`),
        entity_type: 'artist',
        entity_id: artist.id,
      };
    }
    if (kind === 'playlist') {
      const playlist = pick(rng, editorial);
      return {
        ...base,
        category: 'curated_playlist',
        title: `پلی‌لیست پیشنهادی: ${playlist.title}`,
        body: playlist.description,
        image: pictured(`/media/covers/playlist-${playlist.id}.png`),
        entity_type: 'playlist',
        entity_id: playlist.id,
      };
    }
    if (kind === 'web-page') {
      return {
        ...base,
        category: 'announcement',
        title: 'درباره ما',
        body: 'با داستان و تیم ما بیشتر آشنا شوید.',
        image: null,
        action_url: `${WEB_ORIGIN_MARK}/about-us`,
      };
    }
    // Reached for 'none' alone, as the branches above return for the other six kinds.
    return {
      ...base,
      category: 'general',
      title: 'به دنیای موسیقی خوش آمدید',
      body: 'هر روز موسیقی تازه‌ای برای شما داریم.',
      image: null,
    };
  });
}

/**
 * Each ASCII digit is the index of its Persian form, so 11 becomes ۱۱.
 */
const persianDigits = (n: number) => String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!);

/** Records for the player's edge cases, with ids past the rest of the catalogue. */
export const PLAYER_CASES = {
  /** An artist with no bio, sung with two others on one track. */
  noBioArtistId: '9',
  /** Has more shorts than one row shows. */
  manyShortsArtistId: '11',
  noShortsArtistId: '21',
  /** Three artists; every lyric line at 0 s. */
  threeArtistTrackId: '1073',
  /** First lyric line after 10 s, and two lines within one second. */
  lateLyricsTrackId: '1074',
  /** Says it has a video whose link is empty. */
  emptyVideoTrackId: '1075',
} as const;

/**
 * Added after everything else from a sequence of their own, so the rest of the catalogue (and the
 * home sections drawn from it) stays as it was.
 */
function addPlayerCases(seed: Seed): Seed {
  // The inbox starts from 1405 too, but this is a separate generator with its own state, so
  // neither moves the other.
  const rng = random(1405);
  const c = PLAYER_CASES;
  // Id 9 lies below the 11 where ARTISTS starts, so neither the catalogue nor the onboarding range
  // can reach it.
  const artist: SeedArtist = {
    id: c.noBioArtistId,
    name: 'یاشار نوروزی',
    slug: 'yashar-nowruzi',
    bio: '',
    nationality: 'iranian',
    likes_count: int(rng, 20, 5_000),
  };
  // Duration is fixed at 40 and not drawn, which leaves room for the latest lyric line, at 30
  // seconds.
  const track = (id: string, title: string, slug: string, extra: Partial<SeedTrack>): SeedTrack => ({
    id,
    title,
    slug,
    artist_ids: ['12'],
    album_id: null,
    duration: 40,
    released_at: date(rng),
    audio: audio(rng),
    synced_lyrics: null,
    has_video: false,
    remix_by: null,
    likes_count: int(rng, 0, 20_000),
    plays_count: int(rng, 100, 500_000),
    ...extra,
  });
  const tracks = [
    track(c.threeArtistTrackId, 'سه صدا', 'seh-seda', {
      artist_ids: ['11', c.noBioArtistId, '13'],
      synced_lyrics: LYRICS.slice(0, 3).map((text) => ({ time: 0, text })),
    }),
    track(c.lateLyricsTrackId, 'آغاز دیرهنگام', 'aghaz-dirhengam', {
      synced_lyrics: [
        { time: 12.4, text: LYRICS[3]! },
        { time: 20.1, text: LYRICS[4]! },
        { time: 20.4, text: LYRICS[5]! },
        { time: 30, text: LYRICS[6]! },
      ],
    }),
    track(c.emptyVideoTrackId, 'تصویر گمشده', 'tasvir-gomshodeh', { has_video: true, empty_video: true }),
  ];
  // Artist 11 already has one short from buildShorts, so these bring the total to eleven.
  // Numbering starts at 2 because the plain titles are in use by 301 to 310.
  const shorts: SeedShort[] = SHORT_TITLES.map((title, i) => ({
    id: String(311 + i),
    title: `${title} (${persianDigits(i + 2)})`,
    artist_id: c.manyShortsArtistId,
    duration: int(rng, 6, 15),
    audio: audio(rng),
    likes_count: int(rng, 10, 9_000),
  }));
  return {
    ...seed,
    artists: [...seed.artists, artist],
    tracks: [...seed.tracks, ...tracks],
    shorts: [...seed.shorts, ...shorts],
  };
}

/**
 * The calls that share rng must stay in this order: each continues the sequence where the last one
 * stopped, so moving or adding a draw changes everything built later. Additions take a generator
 * with its own seed, as the ones below do.
 */
export function generateSeed(): Seed {
  const rng = random(1403);
  const artists = buildArtists(rng);
  const { tracks, albums } = buildTracks(rng, artists);
  const playlists = buildPlaylists(rng, tracks);
  const users = buildUsers(rng, tracks);
  const shorts = buildShorts(rng, artists);
  const categories = buildCategories(rng, playlists);
  const rest = { artists, albums, tracks, playlists, users, shorts, categories };
  // The last user of the main sequence. It sees rest alone, so no onboarding artist or case record
  // appears in the home sections.
  const home = buildHome(rng, rest);
  // Gathers the ids of all lists in rest, not just the artists', so an onboarding artist never
  // shares an id with a category or other record there.
  const taken = new Set(Object.values(rest).flatMap((list: { id: string }[]) => list.map((item) => item.id)));
  // Its own sequence, so the inbox changes nothing of the catalogue before it.
  const notifications = buildNotifications(random(1405), rest);
  const withPlayerCases = addPlayerCases({
    ...rest,
    artists: [...artists, ...buildOnboardingArtists(random(1404), taken)],
    home,
    notifications,
  });
  // The wrapper fits audio to the one-argument type in CaseTools, so noise stays false and these
  // tracks are all melodies.
  const withEntityCases = addEntityCases(withPlayerCases, { random, int, date, audio: (rng) => audio(rng) });
  // The library cases are added first and the sheet cases receive their result. Each gets its own
  // generator, so draws in one don't disturb the other.
  return addSheetCases(addLibraryCases(withEntityCases, random(1407)), random(1409));
}
