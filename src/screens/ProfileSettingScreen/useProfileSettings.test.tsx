/*
 * Checks that two quick theme choices end in the right mode when their answers arrive out of
 * order. A local server holds each update open, and the test answers them in a chosen order and
 * with a chosen status. The real theme provider wraps the hook, so both the mode in memory and the
 * stored one can be compared.
 */
import type http from 'node:http';
import { setTimeout as realSetTimeout } from 'node:timers';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { type ApiServer, json, startApiServer } from '@test/apiServer';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { ASYNC_STORAGE_CONSTANTS } from '@/core/constants';
import { axiosInstance } from '@/core/http';
import { ThemeProvider } from '@/core/theme';
import type { ThemeMode } from '@/core/types';

import { useProfileSettings } from './useProfileSettings';

let api: ApiServer;
/** Theme updates held until the test answers them, in arrival order. */
let held: { res: http.ServerResponse; theme: ThemeMode }[] = [];

beforeAll(async () => {
  api = await startApiServer();
  axiosInstance.defaults.baseURL = api.base;
});
afterAll(() => api.close());
beforeEach(async () => {
  api.reset();
  held = [];
  // The handler keeps the response without answering, so a request stays pending until the test
  // replies through `held`.
  api.route('POST /api/user/theme/update', (_req, res, body) => {
    held.push({ res, theme: (body as { theme: ThemeMode }).theme });
  });
  // Starts from a mode that is neither of the two choices, so the end result can't be mistaken for
  // the starting value.
  await AsyncStorage.setItem(ASYNC_STORAGE_CONSTANTS.THEME, 'system');
});

const wait = (ms: number) =>
  new Promise((resolve) => {
    realSetTimeout(resolve, ms);
  });

describe('useProfileSettings: quick theme choices', () => {
  // Request 0 is 'dark' and request 1 is 'light'. In the first case 'light' is accepted and the
  // late 'dark' must not replace it; in the second 'light' gets 500, so the older 'dark' still
  // applies when its 200 arrives.
  it.each<[string, [number, number][], ThemeMode]>([
    // [request index, HTTP status] in the order the answers come.
    [
      'the first answer comes late',
      [
        [1, 200],
        [0, 200],
      ],
      'light',
    ],
    [
      'the newer choice is refused',
      [
        [1, 500],
        [0, 200],
      ],
      'dark',
    ],
  ])('the newest choice the server accepted is the mode: %s', async (_name, answers, mode) => {
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const page = renderHook(() => useProfileSettings(), { wrapper: ThemeProvider });
    await waitFor(() => {
      expect(page.result.current.themeMode).toBe('system');
    });
    let both: Promise<unknown> | undefined;
    act(() => {
      both = Promise.all([page.result.current.chooseTheme('dark'), page.result.current.chooseTheme('light')]);
    });
    // Both requests must have arrived, in this order, before any is answered, as the cases address
    // them by index.
    await waitFor(() => {
      expect(held.map((request) => request.theme)).toEqual(['dark', 'light']);
    });
    for (const [index, status] of answers) {
      await act(async () => {
        json(held[index]!.res, status, status === 200 ? {} : { error: 'خطا' });
        // Gives the hook time to handle this answer before the next is sent, which keeps the order
        // of the case.
        await wait(30);
      });
    }
    await act(async () => {
      await both;
    });
    expect(page.result.current.themeMode).toBe(mode);
    expect(await AsyncStorage.getItem(ASYNC_STORAGE_CONSTANTS.THEME)).toBe(mode);
  });
});
