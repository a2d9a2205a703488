/*
 * Holds the chosen theme mode and hands the matching colours to the tree through a context. The
 * provider starts on the default, then adopts the stored mode once it has been read.
 * changeThemeMode updates the state first and writes to storage afterwards, so the look does not
 * wait for the disk.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useColorScheme } from 'react-native';

import { ASYNC_STORAGE_CONSTANTS } from '../constants';
import type { ThemeMode } from '../types';
import {
  darkSurfaceColors,
  darkTextColors,
  lightSurfaceColors,
  lightTextColors,
  type SurfaceColors,
  type TextColors,
} from './colors';

export type ThemeContextValue = {
  surfaceColors: SurfaceColors;
  textColors: TextColors;
  isDark: boolean;
  themeMode: ThemeMode;
  changeThemeMode: (mode: ThemeMode) => Promise<void>;
};

/** The mode before the user (or the server) chose one. */
export const DEFAULT_THEME_MODE: ThemeMode = 'dark';

export function isThemeMode(value: unknown): value is ThemeMode {
  return value === 'system' || value === 'dark' || value === 'light';
}

const ThemeContext = createContext<ThemeContextValue | null>(null);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const scheme = useColorScheme();
  const [themeMode, setThemeMode] = useState<ThemeMode>(DEFAULT_THEME_MODE);
  // A ref and not state, because the read below runs in the first render's closure and must still
  // see a later choice. If the user picks 'light' while a stored 'dark' is loading, the late
  // 'dark' is dropped.
  const chosen = useRef(false);

  // The stored mode, unless a choice was made while it was being read.
  useEffect(() => {
    let active = true;
    AsyncStorage.getItem(ASYNC_STORAGE_CONSTANTS.THEME)
      .then((stored) => {
        if (active && !chosen.current && isThemeMode(stored)) setThemeMode(stored);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);

  const changeThemeMode = useCallback(async (mode: ThemeMode) => {
    // The type is not enforced at run time, so an unknown mode is dropped before it can reach
    // state or storage.
    if (!isThemeMode(mode)) return;
    chosen.current = true;
    setThemeMode(mode);
    try {
      await AsyncStorage.setItem(ASYNC_STORAGE_CONSTANTS.THEME, mode);
    } catch {
      // The mode still applies for this run.
    }
  }, []);

  // In 'system' mode only an explicit 'light' from the device gives the light look; a null scheme
  // counts as dark.
  const isDark = themeMode === 'dark' || (themeMode === 'system' && scheme !== 'light');
  // Consumers re-render when this object changes. With the mode fixed to 'dark', a device scheme
  // change leaves isDark as it was and the same object is reused.
  const value = useMemo<ThemeContextValue>(
    () => ({
      surfaceColors: isDark ? darkSurfaceColors : lightSurfaceColors,
      textColors: isDark ? darkTextColors : lightTextColors,
      isDark,
      themeMode,
      changeThemeMode,
    }),
    [isDark, themeMode, changeThemeMode],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  // The context's default is null, so a missing provider fails here at once.
  if (!value) throw new Error('useTheme must be used within a ThemeProvider');
  return value;
}
