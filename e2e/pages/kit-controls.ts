// Test page: the kit's switch, lists, field and seek bar in the right-to-left browser build, with
// read-outs of what their callbacks reported.
import { createElement as h, useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootView } from '@/app/RootView';
import pictureUrl from '@/assets/images/logo.png';
import { fileSystem } from '@/platform/fs';
import {
  ButtonComponent,
  FlatListComponent,
  ImageComponent,
  InputComponent,
  ProgressBarComponent,
  SwitchComponent,
  TextComponent,
} from '@/ui';

import { InTheme } from '../../test/theme';
import { harnessFontsLoaded } from './harnessFonts';

/**
 * With tiles 96 wide, gaps of 8 and side padding of 16, the strip comes to 40 * 96 + 39 * 8 + 32 =
 * 4184 px, so it has plenty to scroll.
 */
export const STRIP_LENGTH = 40;
/**
 * At 48 px a row the content is 48000 px high in a 400 px box, so about eight rows are in view at
 * a time.
 */
export const ROWS_LENGTH = 1000;

const strip = Array.from({ length: STRIP_LENGTH }, (_, i) => ({ id: i }));
/**
 * Ids start at 0, so the last row is line-999.
 */
const rows = Array.from({ length: ROWS_LENGTH }, (_, i) => ({ id: i }));

/** Stores a picture as an offline copy would, then shows it twice and in the blurred form. */
function StoredPictures() {
  // Stays null until the file is stored; the three stored pictures are mounted only then.
  const [path, setPath] = useState<string | null>(null);
  const store = async () => {
    const directory = `${fileSystem.documentsDirectory()}/playlists/e2e/images`;
    // The folder has to exist before the download writes cover.png into it.
    await fileSystem.mkdir(directory);
    const file = `${directory}/cover.png`;
    // The imported picture path may be relative, so it is resolved against the page's address
    // first. The call returns an object, and its promise is the part that ends with the download.
    await fileSystem.downloadFile({
      fromUrl: new URL(pictureUrl, window.location.href).href,
      toFile: file,
      connectionTimeout: 5000,
      readTimeout: 5000,
    }).promise;
    // Set last, so no image asks for the file before it is complete. If a step above rejects, the
    // path stays null.
    setPath(file);
  };
  return h(
    View,
    { style: styles.row },
    h(ButtonComponent, { text: 'ذخیره', size: 'sm', onPress: () => void store(), testID: 'store-picture' }),
    h(ImageComponent, { style: styles.picture, testID: 'empty-picture' }),
    path
      ? [
          h(ImageComponent, { key: 'a', url: `file://${path}`, style: styles.picture, testID: 'stored-a' }),
          h(ImageComponent, { key: 'b', url: `file://${path}`, style: styles.picture, testID: 'stored-b' }),
          h(ImageComponent, {
            key: 'c',
            url: `file://${path}`,
            blurred: true,
            style: styles.picture,
            testID: 'stored-c',
          }),
        ]
      : null,
  );
}

/**
 * Each piece writes what its callback reported into a small text with a test id, so a test can
 * read callbacks as plain page text. Those read-outs are ltr to keep numbers and English words in
 * order.
 */
function Controls() {
  const [controlled, setControlled] = useState(false);
  // Shared by two switches, and the last press wins: the controlled one writes 'true' or 'false',
  // the other writes 'ignored true'.
  const [reported, setReported] = useState<string>('');
  const [ends, setEnds] = useState(0);
  // null means that nothing was reported yet and shows as empty text, which keeps it apart from a
  // reported 0. The bar's value stays fixed at 30, so a seek shows only in the read-out.
  const [seek, setSeek] = useState<number | null>(null);
  const [code, setCode] = useState('');

  return h(
    View,
    { style: styles.page, testID: 'kit-controls' },
    h(
      View,
      { style: styles.row },
      h(SwitchComponent, { testID: 'switch-free', accessibilityLabel: 'آزاد' }),
      h(SwitchComponent, {
        testID: 'switch-controlled',
        accessibilityLabel: 'کنترل‌شده',
        value: controlled,
        // Records the report and passes the value back, so this switch really turns.
        onValueChange: (next: boolean) => {
          setReported(String(next));
          setControlled(next);
        },
      }),
      h(SwitchComponent, {
        testID: 'switch-ignored',
        accessibilityLabel: 'بی‌اثر',
        value: false,
        // Only records the report. The value given stays false, so the switch has to remain off
        // after a press.
        onValueChange: (next: boolean) => {
          setReported(`ignored ${next}`);
        },
      }),
      h(TextComponent, { testID: 'switch-reported', dir: 'ltr' }, reported),
    ),
    h(StoredPictures),
    h(InputComponent, {
      testID: 'code',
      value: code,
      onChangeText: setCode,
      autoComplete: 'sms-otp',
      keyboardType: 'numeric',
    }),
    h(
      View,
      { style: styles.bar },
      h(ProgressBarComponent, { testID: 'seek', value: 30, onChange: setSeek, accessibilityLabel: 'نوار پخش' }),
      h(TextComponent, { testID: 'seek-reported', dir: 'ltr' }, seek === null ? '' : String(seek)),
    ),
    h(
      View,
      { style: styles.strip },
      h(FlatListComponent<{ id: number }>, {
        testID: 'strip',
        horizontal: true,
        data: strip,
        keyExtractor: (item) => String(item.id),
        contentContainerStyle: styles.stripContent,
        // Each tile holds its number and a dot side by side, so a test can compare their positions
        // and see the direction inside a tile as well as along the strip.
        renderItem: ({ item }) =>
          h(
            View,
            { style: styles.tile, testID: `tile-${item.id}` },
            h(
              View,
              { style: styles.tileRow },
              h(TextComponent, { dir: 'ltr', testID: `tile-${item.id}-first` }, String(item.id)),
              h(TextComponent, { dir: 'ltr', testID: `tile-${item.id}-second` }, '•'),
            ),
          ),
      }),
    ),
    h(
      View,
      { style: styles.grid },
      h(FlatListComponent<{ id: number }>, {
        testID: 'grid',
        data: strip.slice(0, 9),
        numColumns: 3,
        // Nine items in three columns make three lines. Each cell takes 60 plus a margin of 4
        // above and below, so 204 px in a box of 200.
        keyExtractor: (item) => String(item.id),
        renderItem: ({ item }) => h(View, { style: styles.cell, testID: `cell-${item.id}` }),
      }),
    ),
    h(
      View,
      { style: styles.rows },
      h(FlatListComponent<{ id: number }>, {
        testID: 'rows',
        data: rows,
        keyExtractor: (item) => String(item.id),
        // Counts with the updater form, so two calls before a render add two. The footer shows the
        // total, which lets a test see how often the end was reported.
        onEndReached: () => {
          setEnds((n) => n + 1);
        },
        ListFooterComponent: h(TextComponent, { testID: 'rows-ends', dir: 'ltr' }, String(ends)),
        renderItem: ({ item }) =>
          h(
            View,
            { style: styles.line, testID: `line-${item.id}` },
            h(TextComponent, { dir: 'ltr' }, `row ${item.id}`),
          ),
      }),
    ),
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  bar: { width: 300, gap: 8 },
  strip: { height: 100 },
  stripContent: { paddingHorizontal: 16, gap: 8 },
  tile: {
    width: 96,
    height: 96,
    borderRadius: 8,
    backgroundColor: '#36206B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileRow: { flexDirection: 'row', gap: 8 },
  picture: { width: 64, height: 64, borderRadius: 8 },
  grid: { height: 200 },
  cell: { height: 60, margin: 4, backgroundColor: '#36206B' },
  rows: { height: 400 },
  line: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});

function Page() {
  return h(RootView, null, h(SafeAreaProvider, null, h(InTheme, { mode: 'dark', children: h(Controls) })));
}

// Starts after the fonts have settled, so widths are final when a test measures them. No ready
// mark is set here; the kit-controls test id appears once the page has rendered.
void harnessFontsLoaded().then(() => {
  AppRegistry.registerComponent('KitControls', () => Page);
  AppRegistry.runApplication('KitControls', { rootTag: document.getElementById('root') });
});
