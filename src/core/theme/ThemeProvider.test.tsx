/*
 * Mounts ThemeProvider around a small probe and follows the mode through a change, a restart and a
 * corrupt stored value. AsyncStorage is what links one mount to the next, so it is cleared before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ASYNC_STORAGE_CONSTANTS } from '../constants';
import { darkSurfaceColors, lightSurfaceColors } from './colors';
import { DEFAULT_THEME_MODE, isThemeMode, type ThemeContextValue, ThemeProvider, useTheme } from './ThemeProvider';

beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Hands over the context value on each render, which lets a test call changeThemeMode and read the
 * result outside the tree.
 */
function Probe({ onValue }: { onValue: (value: ThemeContextValue) => void }) {
  const theme = useTheme();
  onValue(theme);
  return <Text>{theme.themeMode}</Text>;
}

async function mount() {
  let latest!: ThemeContextValue;
  render(
    <ThemeProvider>
      <Probe onValue={(v) => (latest = v)} />
    </ThemeProvider>,
  );
  // Gives the provider's storage read a chance to finish inside act, so its state update is
  // applied before the test looks.
  await act(async () => {
    await Promise.resolve();
  });
  // Returns a getter, because each render replaces the value and a copy taken here would go stale.
  return () => latest;
}

describe('theme', () => {
  it.each([
    ['system', true],
    ['dark', true],
    ['light', true],
    ['Dark', false],
    ['', false],
    [null, false],
  ])('isThemeMode(%p) = %p', (value, expected) => {
    expect(isThemeMode(value)).toBe(expected);
  });

  it('switches the look, stores the mode and restores it on the next start', async () => {
    const theme = await mount();
    expect(theme().themeMode).toBe(DEFAULT_THEME_MODE);
    await act(() => theme().changeThemeMode('light'));
    expect(theme()).toMatchObject({ isDark: false, surfaceColors: lightSurfaceColors });
    expect(await AsyncStorage.getItem(ASYNC_STORAGE_CONSTANTS.THEME)).toBe('light');

    // Unmounting discards the React state, so the second mount can get 'light' only from storage.
    screen.unmount();
    const again = await mount();
    await waitFor(() => {
      expect(again().themeMode).toBe('light');
    });
  });

  it('ignores a corrupt stored mode', async () => {
    // The stored text is none of the three modes, so isThemeMode rejects it and the default stays.
    await AsyncStorage.setItem(ASYNC_STORAGE_CONSTANTS.THEME, '{"mode":1}');
    const theme = await mount();
    expect(theme().themeMode).toBe(DEFAULT_THEME_MODE);
    expect(theme().surfaceColors).toBe(darkSurfaceColors);
  });

  it('fails outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useTheme())).toThrow('useTheme must be used within a ThemeProvider');
  });
});
