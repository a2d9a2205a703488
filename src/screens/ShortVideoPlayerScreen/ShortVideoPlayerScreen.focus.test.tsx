/*
 * Runs the short player inside a native stack to check what focus does to its videos. The shorts
 * are answered by a local API server, and the mounted videos are read from the in-memory video
 * platform. The test goes through opening, settling on another page, being covered and coming
 * back, so each step starts from the state the last one left.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ApiServer, startApiServer } from '@test/apiServer';
import { shortItem } from '@test/builders';
import { InTheme } from '@test/theme';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { axiosInstance } from '@/core/http';
import { videoControls } from '@/platform/video/memory';

import { ShortVideoPlayerScreen } from './ShortVideoPlayerScreen';

const shorts = Array.from({ length: 6 }, (_, index) => shortItem(String(301 + index)));
/**
 * Sorted, as is `urls`, so the checks compare which videos are mounted and not their order.
 */
const sources = () =>
  videoControls
    .mounted()
    .map((props) => props.source)
    .sort();
const urls = (...positions: number[]) => positions.map((position) => shorts[position]!.url).sort();

let api: ApiServer;
beforeAll(async () => {
  api = await startApiServer();
  axiosInstance.defaults.baseURL = api.base;
  for (const short of shorts) api.reply(`GET /api/shorts/${short.id}`, () => ({ body: short }));
});
afterAll(() => api.close());

function Other() {
  return <View testID="screen-Other" />;
}

describe('ShortVideoPlayerScreen and focus', () => {
  it('covered, every page stops loading; uncovered, the page on screen resumes, not the one it opened at', async () => {
    const navigation = createNavigationContainerRef<ParamListBase>();
    const Stack = createNativeStackNavigator();
    render(
      <InTheme>
        <SafeAreaProvider>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name="ShortVideoPlayer"
                component={ShortVideoPlayerScreen}
                initialParams={{ item: shorts[1], list: shorts }}
              />
              <Stack.Screen name="Other" component={Other} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </InTheme>,
    );
    // Opened at 1, the page and its neighbours 0 and 2 mount videos.
    await waitFor(() => {
      expect(sources()).toEqual(urls(0, 1, 2));
    });

    // The pager settles two pages on.
    act(() => {
      // Calls the carousel's settle callback directly, since no drag is made here; index 3 makes
      // 2, 3 and 4 the loading pages.
      (screen.UNSAFE_getByType(Carousel).props as { onSnapToItem: (index: number) => void }).onSnapToItem(3);
    });
    await waitFor(() => {
      expect(sources()).toEqual(urls(2, 3, 4));
    });

    act(() => {
      navigation.navigate('Other');
    });
    await screen.findByTestId('screen-Other');
    await waitFor(() => {
      // With no active page `canLoad` is false everywhere, so posters replace the videos.
      expect(sources()).toEqual([]);
    });

    act(() => {
      navigation.goBack();
    });
    await waitFor(() => {
      expect(sources()).toEqual(urls(2, 3, 4));
    });
    // Page 3 has not reported a load so far in this test, and a page plays only once loaded.
    act(() => {
      videoControls.emitLoad(shorts[3]!.url, { duration: 10 });
    });
    expect(videoControls.propsOf(shorts[3]!.url).paused).toBe(false);
    expect(videoControls.propsOf(shorts[2]!.url).paused).toBe(true);
  });
});
