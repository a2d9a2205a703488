/*
 * Runs the offline view against a database file in a temporary folder and inside nested native
 * stacks, so that both the check for stored playlists and the jump to the library are exercised.
 * Each test starts with a newly opened file, and its folder is removed afterwards. A test waits
 * for showView before it counts buttons, because the view starts with retry alone and adds the
 * downloads button once its read has answered.
 */
import fs from 'node:fs';
import path from 'node:path';

import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { playlistItem } from '@test/builders';
import { makeTempDir, openTestDatabase } from '@test/database';
import { InTheme } from '@test/theme';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { addPlaylistWatermelon, getAllPlaylistsWatermelon } from '@/offline/database';

import { OFFLINE_TEXT, OfflineComponent } from './index';

let temp: ReturnType<typeof makeTempDir>;
/**
 * Kept outside the setup so that a test can overwrite the database file and open it again.
 */
let file: string;

beforeEach(async () => {
  temp = makeTempDir('velora-offline-view-');
  file = path.join(temp.dir, 'offline.db');
  await openTestDatabase(file);
});
afterEach(() => {
  temp.remove();
});

const Stack = createNativeStackNavigator();
/**
 * Written by LibraryProbe while it renders; `current` stays unset until a Library screen is first
 * drawn.
 */
const lastRoute: { current?: { name: string; params: unknown } } = {};

function LibraryProbe() {
  const route = useRoute();
  lastRoute.current = { name: route.name, params: route.params };
  return <Text testID="library-params">{JSON.stringify(route.params)}</Text>;
}

/** Main, BottomTab and LibraryTab: the stacks the downloads button walks through to the library. */
function nested(child: string, inner: () => React.ReactElement) {
  // Wraps a component in a stack with a single screen. The three calls below build the tree from
  // the inside out, Main, BottomTab, LibraryTab, Library, and these names must match the path that
  // the downloads button navigates to.
  return function Nested() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={child} component={inner} />
      </Stack.Navigator>
    );
  };
}
const LibraryTab = nested('Library', LibraryProbe);
const BottomTab = nested('LibraryTab', LibraryTab);
const Main = nested('BottomTab', BottomTab);

function App({ onRetry }: { onRetry: () => void }) {
  return (
    <InTheme>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home">{() => <OfflineComponent onRetry={onRetry} />}</Stack.Screen>
          <Stack.Screen name="Main" component={Main} />
        </Stack.Navigator>
      </NavigationContainer>
    </InTheme>
  );
}

/** Shows the view and lets its one read of the database answer. */
async function showView() {
  const onRetry = jest.fn();
  render(<App onRetry={onRetry} />);
  // This query is the test's own, not the view's: awaiting it inside act gives the read that the
  // view started on mount time to settle, so its state update is applied before the test looks at
  // the buttons.
  await act(async () => {
    await getAllPlaylistsWatermelon();
  });
  return onRetry;
}

/**
 * Written as an escape because the character is invisible: a missing one in the strings would be
 * hard to spot by eye.
 */
const ZWNJ = '\u200c';

describe('OfflineComponent', () => {
  it('writes its texts with the non-joiners of Persian spelling', () => {
    expect(OFFLINE_TEXT.DOWNLOADS).toBe(`پلی${ZWNJ}لیست${ZWNJ}های دانلود شده`);
    expect(OFFLINE_TEXT.MESSAGE).toBe(`پس از اتصال به اینترنت می${ZWNJ}توانید به موسیقی دسترسی داشته باشید.`);
  });

  it('is announced as it appears: an alert region in the browser, told to the phone screen reader', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await showView();
    expect(screen.getByTestId('offline-message').props).toMatchObject({ role: 'alert' });
    // The rendered title and message are matched with no space between them, while the
    // announcement below is one string with a space.
    expect(screen.getByTestId('offline-message')).toHaveTextContent(`${OFFLINE_TEXT.TITLE}${OFFLINE_TEXT.MESSAGE}`);
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith(`${OFFLINE_TEXT.TITLE} ${OFFLINE_TEXT.MESSAGE}`);
    announce.mockRestore();
  });

  it('with nothing stored: one retry button, kept while the view stays even once a playlist is stored', async () => {
    const onRetry = await showView();
    expect(screen.getByText(OFFLINE_TEXT.TITLE)).toBeVisible();
    expect(screen.getByText(OFFLINE_TEXT.MESSAGE)).toBeVisible();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByText(OFFLINE_TEXT.DOWNLOADS)).toBeNull();
    fireEvent.press(screen.getByText(OFFLINE_TEXT.RETRY));
    expect(onRetry).toHaveBeenCalledTimes(1);

    // Stored after the view has done its read, so the count must stay at one. Only the new mount
    // further down reads again and finds the playlist, which gives two buttons.
    await addPlaylistWatermelon(playlistItem('7'));
    await act(async () => {
      await getAllPlaylistsWatermelon();
    });
    expect(screen.getAllByRole('button')).toHaveLength(1);

    screen.unmount();
    await showView();
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('with a stored playlist: downloads first, opening the library on its downloads; then retry', async () => {
    await addPlaylistWatermelon(playlistItem('7'));
    const onRetry = await showView();
    // The buttons come back in tree order, so the destructuring also checks that downloads stands
    // before retry.
    const [downloads, retry] = screen.getAllByRole('button');
    expect(downloads).toHaveTextContent(OFFLINE_TEXT.DOWNLOADS);
    expect(retry).toHaveTextContent(OFFLINE_TEXT.RETRY);

    fireEvent.press(retry!);
    expect(onRetry).toHaveBeenCalledTimes(1);

    fireEvent.press(downloads!);
    await waitFor(() => {
      expect(lastRoute.current).toEqual({ name: 'Library', params: { showDownloads: true } });
    });
  });

  it('an unreadable database counts as nothing stored', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaces the content of the file opened by the setup with plain text, then opens it again so
    // that the view's read meets the spoiled file. The result must look the same as an empty
    // database: retry alone.
    fs.writeFileSync(file, 'no database here, only text long enough to fill a header page'.repeat(20));
    await openTestDatabase(file);
    await showView();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText(OFFLINE_TEXT.RETRY)).toBeVisible();
  });
});
