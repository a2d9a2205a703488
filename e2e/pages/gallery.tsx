// Test page: every kit piece in every state it has, in one theme (?mode=dark|light). Sheets open from
// buttons; the artist hearts talk to the development backend with the token in the page's hash.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { type ReactNode, useEffect, useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootView } from '@/app/RootView';
import { useVersion, VersionProvider } from '@/auth/version';
import { axiosInstance } from '@/core/http';
import { useTheme } from '@/core/theme';
import type { ContentItem } from '@/core/types';
import {
  AvatarComponent,
  BottomSheetComponent,
  ButtonComponent,
  CardComponent,
  type CardComponentProps,
  ChipComponent,
  FlatListComponent,
  HeaderComponent,
  ImageComponent,
  InputComponent,
  ListItemComponent,
  type ListItemProps,
  ListStateComponent,
  LoadingDots,
  ProgressBarComponent,
  SectionHeaderComponent,
  SwitchComponent,
  TextComponent,
  ToastComponent,
  UpdateBottomSheetComponent,
  ValidationComponent,
} from '@/ui';

import { InTheme } from '../../test/theme';
import { harnessFontsLoaded } from './harnessFonts';

/**
 * Only the exact value 'light' gives the light theme; a missing or different value gives the dark
 * one.
 */
const mode = new URLSearchParams(location.search).get('mode') === 'light' ? 'light' : 'dark';
/**
 * slice(1) drops the leading '#', so '#token=abc' gives 'abc'. The browser doesn't send the hash
 * with the page request, so the token stays on the client until the line below uses it.
 */
const token = new URLSearchParams(location.hash.slice(1)).get('token');
// Set while the module loads, ahead of the first render, so requests made by components already
// carry the header. With no token the defaults stay untouched.
if (token) axiosInstance.defaults.headers.common.Authorization = `Bearer ${token}`;

const cover = (name: string) => `/media/covers/${name}.png`;
const ARTISTS = [
  { id: '11', name: 'آرمان سپهری', image: cover('artist-11') },
  { id: '20', name: 'لئو مارتین', image: cover('artist-20') },
];
/**
 * Four pictures, the number the mosaic pieces below work with. map also passes an index, which
 * cover ignores as it takes one argument.
 */
const GRID = ['track-1064', 'track-1060', 'album-202', 'track-1009'].map(cover);

/**
 * One item for each content type, plus variants that bring out a special look: mosaic has four
 * images, curated has the flag without images, and curatedMosaic has both. offlineTrack carries
 * its artists as one string where the other tracks have an array. The data URL of failedPicture
 * isn't a complete image, so it fails without a network request. satisfies checks the entries
 * against ContentItem but keeps the known keys and the exact type of each one.
 */
export const GALLERY_ITEMS = {
  track: {
    id: '1001',
    type: 'track',
    title: 'جاده بی‌پایان',
    image: cover('album-201'),
    url: '',
    artists: ARTISTS,
    album: { id: '201', title: 'فصل تازه' },
  },
  single: {
    id: '1002',
    type: 'track',
    title: 'تک‌آهنگی با عنوانی بسیار بلند که باید در یک خط بریده شود',
    image: cover('track-1002'),
    url: '',
    artists: ARTISTS,
  },
  album: { id: '201', type: 'album', title: 'فصل تازه', image: cover('album-201'), artists: ARTISTS },
  artist: { id: '13', type: 'artist', name: 'هنرمند سیزده', image: cover('artist-13'), liked: false },
  artistLiked: { id: '11', type: 'artist', name: 'آرمان سپهری', image: cover('artist-11'), liked: true },
  playlist: {
    id: '502',
    type: 'playlist',
    title: 'فهرست ساده',
    image: cover('playlist-502'),
    images: [],
    is_moderated: false,
    is_curated: false,
  },
  mosaic: {
    id: '501',
    type: 'playlist',
    title: 'برترین‌های هفته',
    image: cover('playlist-501'),
    images: GRID,
    is_moderated: true,
    is_curated: false,
  },
  curated: {
    id: '503',
    type: 'playlist',
    title: 'گزیده سردبیر',
    image: cover('playlist-503'),
    images: [],
    is_moderated: false,
    is_curated: true,
  },
  curatedMosaic: {
    id: '504',
    type: 'playlist',
    title: 'گزیده‌ی چهارتایی',
    image: '',
    images: GRID,
    is_moderated: true,
    is_curated: true,
  },
  user: { id: '602', type: 'user', username: 'کاربر_دوم', image: '' },
  offlineTrack: {
    id: '1003',
    type: 'offline-track',
    title: 'آهنگ ذخیره‌شده',
    artists: 'آرمان سپهری، لئو مارتین',
    image: '',
  },
  offlinePlaylist: { id: '505', type: 'offline-playlist', title: 'فهرست ذخیره‌شده', image: cover('playlist-505') },
  queueTrack: { id: '1004', type: 'queue-track', title: 'در صف پخش', artists: ARTISTS, image: cover('track-1004') },
  failedPicture: {
    id: '1005',
    type: 'track',
    title: 'تصویری که بار نمی‌شود',
    image: 'data:image/png;base64,AAAA',
    url: '',
    artists: ARTISTS,
  },
} satisfies Record<string, ContentItem>;

/**
 * Only the title gets side padding. The children are laid out at full width, so a caller whose
 * pieces bring no padding wraps them in Row or Padded.
 */
function Section({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.padded}>
        <TextComponent size="lg" weight="700">
          {title}
        </TextComponent>
      </View>
      {children}
    </View>
  );
}

/**
 * Wraps, so a group too wide for the window goes on to the next line.
 */
const Row = ({ children }: { children: ReactNode }) => <View style={styles.row}>{children}</View>;
/**
 * The labels are English text on a right-to-left page, so the direction is set to ltr explicitly.
 */
const Label = ({ children }: { children: string }) => (
  <View style={styles.padded}>
    <TextComponent size="xxs" color="secondary" dir="ltr">
      {children}
    </TextComponent>
  </View>
);
const Padded = ({ children }: { children: ReactNode }) => <View style={[styles.padded, styles.stack]}>{children}</View>;

/**
 * Covers the header with each mix of back, more and custom icons, then with children in place of a
 * plain title. The long title is repeated twice so that it overflows one line and shows how it is
 * cut. One header gets both a title and children, to show what becomes of the title then.
 */
function Headers() {
  const noop = () => undefined;
  return (
    <Section title="سرصفحه‌ها">
      <HeaderComponent title="عنوان صفحه" onBack={noop} testID="header-plain" />
      <HeaderComponent title="با دکمه‌ی بیشتر" onBack={noop} onMore={noop} testID="header-more" />
      <HeaderComponent title="اشتراک‌گذاری" onBack={noop} onMore={noop} endIcon="share" startIcon="chevron-lg-dw" />
      <HeaderComponent title={'عنوانی بسیار بلند که در یک خط جا نمی‌شود و باید بریده شود '.repeat(2)} onBack={noop} />
      <HeaderComponent title="نادیده" testID="header-children">
        <AvatarComponent size="sm" />
        <TextComponent weight="600">سلام، محتوای خود سرصفحه</TextComponent>
      </HeaderComponent>
      <HeaderComponent flexDirection="column">
        <TextComponent>ستونی</TextComponent>
        <TextComponent size="sm" color="secondary">
          محتوا در وسط
        </TextComponent>
      </HeaderComponent>
    </Section>
  );
}

/**
 * Pairs of a caption and the card's props. The caption is also the React key in Cards, so it must
 * stay unique. Copies made with a spread get an id of their own, such as 1006 for the loading
 * track, so they don't stand for the same item as the card they were copied from. Clearing the
 * image in the placeholder row is what brings up the placeholder.
 */
const ROW_CARDS: readonly [string, CardComponentProps][] = [
  ['track', { item: GALLERY_ITEMS.track, descriptionVisibility: 'with-type' }],
  ['single', { item: GALLERY_ITEMS.single, descriptionVisibility: 'with-type' }],
  ['album', { item: GALLERY_ITEMS.album, descriptionVisibility: 'with-type', size: 'lg' }],
  ['artist', { item: GALLERY_ITEMS.artist, descriptionVisibility: 'with-type' }],
  ['artist liked', { item: GALLERY_ITEMS.artistLiked, descriptionVisibility: 'with-type' }],
  ['playlist', { item: GALLERY_ITEMS.playlist, descriptionVisibility: 'with-type' }],
  ['mosaic', { item: GALLERY_ITEMS.mosaic, descriptionVisibility: 'with-type', size: 'lg' }],
  ['blurred', { item: GALLERY_ITEMS.curated, descriptionVisibility: 'with-type', size: 'lg' }],
  ['blurred mosaic', { item: GALLERY_ITEMS.curatedMosaic, descriptionVisibility: 'with-type', size: 'lg' }],
  ['user', { item: GALLERY_ITEMS.user, descriptionVisibility: 'with-type' }],
  ['offline track', { item: GALLERY_ITEMS.offlineTrack, startIcon: 'check-fill' }],
  ['offline playlist', { item: GALLERY_ITEMS.offlinePlaylist, descriptionVisibility: 'with-type' }],
  ['queue track', { item: GALLERY_ITEMS.queueTrack, endIcon: 'sort' }],
  ['loading', { item: { ...GALLERY_ITEMS.track, id: '1006' }, startIcon: 'loading' }],
  ['placeholder', { item: { ...GALLERY_ITEMS.album, id: '207', image: '' } }],
  ['failed picture', { item: GALLERY_ITEMS.failedPicture }],
  ['selectable', { item: { ...GALLERY_ITEMS.track, id: '1007' }, selectable: true }],
  ['selected', { item: { ...GALLERY_ITEMS.track, id: '1008' }, selectable: true, selected: true }],
  ['selected lg', { item: { ...GALLERY_ITEMS.album, id: '208' }, selectable: true, selected: true, size: 'lg' }],
  ['transparent', { item: { ...GALLERY_ITEMS.album, id: '209' }, transparent: true }],
];

/**
 * Mixes types, round and square covers, mosaics and a missing picture in one strip, so that
 * differences in tile height or alignment show side by side.
 */
const COLUMN_ITEMS: readonly ContentItem[] = [
  GALLERY_ITEMS.album,
  GALLERY_ITEMS.artistLiked,
  GALLERY_ITEMS.mosaic,
  GALLERY_ITEMS.curated,
  GALLERY_ITEMS.user,
  GALLERY_ITEMS.track,
  GALLERY_ITEMS.curatedMosaic,
  { ...GALLERY_ITEMS.album, id: '210', image: '' },
];

/**
 * Draws the table of row cards first, then the column cards in their sizes, stretched and in a
 * horizontal list. The list key joins index and id, as in '0-201', so it stays unique even if two
 * items of different types share an id.
 */
function Cards() {
  return (
    <Section title="کارت‌ها" testID="gallery-cards">
      {ROW_CARDS.map(([name, props]) => (
        <View key={name}>
          <Label>{name}</Label>
          <CardComponent {...props} />
        </View>
      ))}
      <Label>columns sm, md, lg, selected</Label>
      <Row>
        <CardComponent item={GALLERY_ITEMS.album} type="column" size="sm" descriptionVisibility="with-type" />
        <CardComponent item={GALLERY_ITEMS.artistLiked} type="column" size="md" descriptionVisibility="with-type" />
        <CardComponent item={GALLERY_ITEMS.mosaic} type="column" size="lg" descriptionVisibility="with-type" />
        <CardComponent item={{ ...GALLERY_ITEMS.album, id: '211' }} type="column" selected />
      </Row>
      <Label>stretched, maxWidth 120</Label>
      <Row>
        <CardComponent item={GALLERY_ITEMS.curated} type="column" stretched />
        <CardComponent item={GALLERY_ITEMS.curatedMosaic} type="column" stretched />
        <CardComponent item={GALLERY_ITEMS.user} type="column" stretched maxWidth={120} />
      </Row>
      <Label>horizontal strip</Label>
      <FlatListComponent
        horizontal
        data={COLUMN_ITEMS}
        keyExtractor={(item: ContentItem, index: number) => `${String(index)}-${item.id}`}
        renderItem={({ item }: { item: ContentItem }) => <CardComponent item={item} type="column" size="md" />}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        testID="gallery-strip"
      />
    </Section>
  );
}

/**
 * Pieces that should react are tied to state here. The others get a fixed value and a callback
 * that drops the change, so they keep showing the state their label names.
 */
function Controls() {
  // Drives the switch-on switch alone. switch-off is held at false whatever is pressed, and
  // switch-own gets no value, so it looks after its own state.
  const [on, setOn] = useState(true);
  // Holds the text of the active chip, so no more than one chip is active at a time. Pressing the
  // active one again sets the same value and changes nothing.
  const [chip, setChip] = useState('همه');
  const [text, setText] = useState('متن نوشته‌شده');
  // Goes to the bar as its value and comes back through onChange, so the bar stays where it was
  // dragged. The first render shows 35.
  const [progress, setProgress] = useState(35);
  return (
    <Section title="کنترل‌ها">
      <Label>switches: off, on, disabled off, disabled on, own state</Label>
      <Row>
        <SwitchComponent
          accessibilityLabel="اعلان‌ها"
          value={false}
          onValueChange={() => undefined}
          testID="switch-off"
        />
        <SwitchComponent accessibilityLabel="اعلان‌ها" value={on} onValueChange={setOn} testID="switch-on" />
        <SwitchComponent accessibilityLabel="اعلان‌ها" value={false} disabled />
        <SwitchComponent accessibilityLabel="اعلان‌ها" value disabled />
        <SwitchComponent accessibilityLabel="اعلان‌ها" testID="switch-own" />
      </Row>
      <Label>chips</Label>
      <Row>
        {['همه', 'آهنگ', 'آلبوم', 'هنرمند'].map((name) => (
          <ChipComponent
            key={name}
            text={name}
            isActive={chip === name}
            onPress={() => {
              setChip(name);
            }}
          />
        ))}
        <ChipComponent text="بی‌عمل" />
      </Row>
      <Label>avatars sm, md, lg, picture, service</Label>
      <Row>
        <AvatarComponent size="sm" />
        <AvatarComponent size="md" />
        <AvatarComponent size="lg" />
        <AvatarComponent size="md" image={cover('artist-11')} onPress={() => undefined} />
        <AvatarComponent size="md" isVelora />
      </Row>
      <SectionHeaderComponent title="سرفصل بخش" buttonText="همه" onButtonPress={() => undefined} />
      <SectionHeaderComponent title="سرفصل بی‌دکمه" />
      <Padded>
        <ValidationComponent errors={['نام کاربری نباید خالی باشد.', 'این نام قبلاً گرفته شده است.']} />
        <Label>inputs sm, md, lg, transparent, error</Label>
        <InputComponent size="sm" value="" placeholder="جستجو" startIcon="search" onChangeText={() => undefined} />
        <InputComponent
          value={text}
          onChangeText={setText}
          endIcon="close"
          endIconPress={() => {
            // Clears through the same state that typing writes to, so the field stays controlled
            // and shows the empty text at once.
            setText('');
          }}
        />
        <InputComponent size="lg" value="" placeholder="نام پلی‌لیست" onChangeText={() => undefined} />
        <InputComponent variant="transparent" value="" placeholder="بی‌زمینه" onChangeText={() => undefined} />
        <InputComponent
          size="lg"
          value="09"
          error="شماره موبایل درست نیست."
          showErrorMessage
          forceLTR
          textAlign="center"
          onChangeText={() => undefined}
        />
        <Label>progress, dots</Label>
        <ProgressBarComponent value={progress} onChange={setProgress} accessibilityLabel="نوار پخش" />
        <LoadingDots />
      </Padded>
    </Section>
  );
}

/**
 * Shows each way a picture can turn out. The first mosaic has an empty string in third place,
 * which shows a tile without a picture among three that have one. The ?? '' fallbacks are there
 * for the type checker, as GRID has four entries.
 */
function Pictures() {
  return (
    <Section title="تصویرها">
      <Label>plain, blurred, mosaic, blurred mosaic, placeholder, failed</Label>
      <Row>
        <ImageComponent style={styles.picture} url={cover('album-201')} />
        <ImageComponent style={styles.picture} url={cover('playlist-503')} blurred />
        <ImageComponent style={styles.picture} urls={[GRID[0] ?? '', GRID[1] ?? '', '', GRID[3] ?? '']} />
        <ImageComponent style={styles.picture} urls={GRID} blurred />
        <ImageComponent style={styles.picture} url="" />
        <ImageComponent style={styles.picture} url="data:image/png;base64,AAAA" />
      </Row>
    </Section>
  );
}

/**
 * Three forms of the same block: without a retry button, with the button's default text, and with
 * a text of its own but no description.
 */
function ListStates() {
  return (
    <Section title="وضعیت فهرست">
      <ListStateComponent title="چیزی پیدا نشد" description="عبارت دیگری را جستجو کنید." />
      <ListStateComponent title="مشکلی پیش آمد" description="اتصال را بررسی کنید." onRetry={() => undefined} />
      <ListStateComponent title="بارگذاری نشد" onRetry={() => undefined} retryText="دوباره" />
    </Section>
  );
}

/**
 * Used twice, by Rows on the page and by the list sheet in Sheets, so a change here shows in both.
 * Titles must stay unique because Rows uses them as React keys. A test id set here may be on the
 * page twice while the sheet is open, so look it up within the sheet.
 */
const ROWS: readonly ListItemProps[] = [
  {
    title: 'اعلان‌ها',
    startIcon: 'bell',
    endBadge: '۱۲',
    endIcon: 'chevron-lt',
    // Does nothing, but its presence is what sets this row apart from the last one, which has no
    // onPress and is there to show an inert row.
    onPress: () => undefined,
    testID: 'row-badge',
  },
  { title: 'با توضیح', description: 'خط دوم ردیف', startIcon: 'setting', onPress: () => undefined },
  {
    title: 'با تصویر',
    description: 'تصویر گرد',
    image: cover('artist-11'),
    endIcon: 'check',
    onPress: () => undefined,
  },
  { title: 'ردیف بی‌عمل', description: 'فشردن اثری ندارد', startIcon: 'info', testID: 'row-inert' },
];

function Rows() {
  return (
    <Section title="ردیف‌ها">
      {ROWS.map((row) => (
        <ListItemComponent key={row.title} {...row} />
      ))}
    </Section>
  );
}

/**
 * Each sheet follows a boolean of its own: a button sets it to true and onClose sets it back to
 * false. The reset matters, because a sheet that closed itself would otherwise leave the value at
 * true, and the next press would change nothing and open nothing.
 */
function Sheets() {
  const [list, setList] = useState(false);
  const [own, setOwn] = useState(false);
  // Kept apart from own, although its button sits inside that sheet. Closing the upper sheet
  // leaves own at true, so the lower one stays open beneath it.
  const [upper, setUpper] = useState(false);
  // Comes from the VersionProvider in GalleryPage, so this component has to be mounted below it.
  const version = useVersion();
  return (
    <Section title="برگه‌ها">
      <Row>
        <ButtonComponent
          text="برگه با ردیف"
          variant="secondary"
          onPress={() => {
            setList(true);
          }}
          testID="open-list-sheet"
        />
        <ButtonComponent
          text="برگه با محتوا"
          variant="outline"
          onPress={() => {
            setOwn(true);
          }}
          testID="open-own-sheet"
        />
        <ButtonComponent
          text="به‌روزرسانی"
          variant="outline"
          onPress={() => {
            // Announces a version far above a usual release number. The update sheet at the end of
            // the section gets no props; the news reaches it through the version context.
            version.setLatestVersion('99.0.0');
          }}
          testID="announce-update"
        />
      </Row>
      <BottomSheetComponent
        visibility={list}
        onClose={() => {
          setList(false);
        }}
        headerTitle="تنظیمات"
        headerDescription="ردیف‌ها با نشان"
        list={ROWS}
        testID="list-sheet"
      />
      <BottomSheetComponent
        visibility={own}
        onClose={() => {
          // Only own is reset here; upper has its own onClose.
          setOwn(false);
        }}
        headerTitle="محتوای خود"
        headerIcon="chevron-lg-dw"
        testID="own-sheet"
      >
        <View style={styles.sheetBody}>
          <TextComponent>برگه‌ای با محتوای دلخواه، و برگه‌ای دیگر روی آن.</TextComponent>
          <ButtonComponent
            text="برگه‌ی بالایی"
            onPress={() => {
              setUpper(true);
            }}
            testID="open-upper-sheet"
          />
        </View>
      </BottomSheetComponent>
      <BottomSheetComponent
        visibility={upper}
        onClose={() => {
          setUpper(false);
        }}
        headerTitle="برگه‌ی بالایی"
        testID="upper-sheet"
      >
        <View style={styles.sheetBody}>
          <TextComponent>برگه‌ای روی برگه‌ی دیگر؛ بازگشت فقط همین را می‌بندد.</TextComponent>
        </View>
      </BottomSheetComponent>
      <UpdateBottomSheetComponent />
    </Section>
  );
}

function Gallery() {
  const { surfaceColors } = useTheme();
  // Paints the body too, so that no strip of another colour shows where the window reaches past
  // the gallery view. It runs again only when the theme's primary surface colour changes.
  useEffect(() => {
    document.body.style.background = surfaceColors.primary;
  }, [surfaceColors.primary]);
  return (
    <View style={[styles.page, { backgroundColor: surfaceColors.primary }]} testID="gallery">
      <Headers />
      <Cards />
      <Rows />
      <Controls />
      <Pictures />
      <ListStates />
      <Sheets />
    </View>
  );
}

/**
 * The version provider wraps the sheet provider, so sheets can read the version wherever they are
 * opened. The toast stands beside them, inside the theme but outside both. There is no
 * AuthProvider on this page: requests take their token from the axios defaults set at load.
 */
function GalleryPage() {
  return (
    <RootView>
      <SafeAreaProvider>
        <InTheme mode={mode}>
          <VersionProvider>
            <BottomSheetModalProvider>
              <Gallery />
            </BottomSheetModalProvider>
          </VersionProvider>
          <ToastComponent />
        </InTheme>
      </SafeAreaProvider>
    </RootView>
  );
}

/**
 * A worked case for row: a window 390 wide leaves 358 after the side padding. Three pictures take
 * 3 * 96 + 2 * 12 = 312 and fit, a fourth would need 420, so it wraps. The bottom padding of page
 * keeps the last section clear of the window's edge.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 120 },
  section: { paddingVertical: 12, gap: 8 },
  padded: { paddingHorizontal: 16 },
  stack: { gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, alignItems: 'center', paddingHorizontal: 16 },
  strip: { gap: 12, paddingHorizontal: 16 },
  picture: { width: 96, height: 96, borderRadius: 8 },
  sheetBody: { padding: 16, gap: 12 },
});

// Rendering starts after the fonts have settled, so text and icons don't change width after the
// first paint. data-ready is set right after the start call and tells a test that it may begin to
// look for elements.
void harnessFontsLoaded().then(() => {
  AppRegistry.registerComponent('Gallery', () => GalleryPage);
  AppRegistry.runApplication('Gallery', { rootTag: document.getElementById('root') });
  document.getElementById('root')?.setAttribute('data-ready', 'true');
});
