/*
 * Keeps the login of the app: the token, the user and the onboarding flags live in React state,
 * with copies in secure and plain storage for the next start. On mount it restores that copy,
 * reloads the user and then lets the children render; login and logout change storage, the axios
 * default header and the state together, in an order that matters. The token is also mirrored in a
 * ref for callbacks that outlive a render. One session object is shared by login, logout and the
 * request interceptors, and links that arrive while signed out wait here for the next login.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { sendAdTraceLoginEvent } from '@/core/adTrace';
import { ASYNC_STORAGE_CONSTANTS, EVENT_CONSTANTS } from '@/core/constants';
import { eventEmitter } from '@/core/eventEmitter';
import { axiosInstance, handleAxiosError } from '@/core/http';
import { isThemeMode, useTheme } from '@/core/theme';
import type { AuthUser } from '@/core/types';
import { attribution } from '@/platform/attribution';
import { isPlayerNotificationTap } from '@/platform/audio';
import { deviceInfo } from '@/platform/device';
import { incomingLinks } from '@/platform/links';
import { pushService } from '@/platform/push';
import { secureStorage } from '@/platform/secureStorage';
import { httpTransport } from '@/platform/transport';

import { registerDevice, unregisterDevice } from './device';
import { installAuthInterceptors } from './interceptors';
import { createSession } from './session';
import { runSignOutSteps } from './signOutSteps';
import { parseAuthUser, parseStoredJson } from './storedUser';
import { useVersion } from './version';

export const OTP_RESEND_WINDOW_SECONDS = 180;
/**
 * The children are not rendered while the restore waits for the user, so this is much shorter than
 * the usual reload timeout.
 */
export const RESTORE_TIMEOUT_MS = 3000;
/**
 * login awaits this request before it changes any state, so a slow answer delays the signed-in
 * screens by this long.
 */
export const LATEST_VERSION_TIMEOUT_MS = 3000;
export const USER_RELOAD_TIMEOUT_MS = 30_000;

export type LoginPayload = {
  token: string;
  refresh_token: string;
  user: AuthUser;
  hasFollowedArtists: boolean;
};

export type AuthContextValue = {
  token: string;
  user: AuthUser | undefined;
  authLoading: boolean;
  hasFollowedArtists: boolean;
  /**
   * Whole seconds until a code may be resent: 180 before the first resetTimer, 0 once the window
   * is over or a login has succeeded.
   */
  timer: number;
  /**
   * Maps a phone number to the moment its window ends, in epoch milliseconds, not to the time of
   * sending.
   */
  sentPhoneNumbersMapping: Readonly<Record<string, number>>;
  ignoredFavoriteSelection: boolean;
  ignoreFavoriteSelection(): Promise<void>;
  login(payload: LoginPayload): Promise<void>;
  logout(): Promise<void>;
  /**
   * With silent set, a failure is dropped; otherwise it goes to handleAxiosError.
   */
  updateAuthUser(silent?: boolean, timeout?: number): Promise<void>;
  resetTimer(phoneNumber: string): void;
};

const AuthContext = createContext<AuthContextValue | null>(null);

const bearer = (token: string) => `Bearer ${token}`;
const {
  AUTH_TOKEN,
  AUTH_REFRESH_TOKEN,
  COOKIE,
  AUTH_USER,
  AUTH_HAS_LIKED_ARTISTS,
  AUTH_IGNORE_FAVORITE_SELECTION,
  SENT_FCM,
} = ASYNC_STORAGE_CONSTANTS;
/**
 * Shared by the move out of the plain store and by signOut, so a name added here is covered by
 * both.
 */
const SECURE_ITEMS = [AUTH_TOKEN, AUTH_REFRESH_TOKEN, COOKIE] as const;

/**
 * The fields are unknown so that they must be checked before use.
 */
type UserAnswer = { user?: unknown; has_liked_artists?: unknown };
type VersionAnswer = { latest_version?: unknown };

export function AuthProvider({ children }: { children: ReactNode }) {
  const { changeThemeMode } = useTheme();
  const version = useVersion();

  const [authLoading, setAuthLoading] = useState(true);
  const [token, setToken] = useState('');
  const [user, setUser] = useState<AuthUser | undefined>(undefined);
  const [hasFollowedArtists, setHasFollowedArtists] = useState(false);
  const [ignoredFavoriteSelection, setIgnoredFavoriteSelection] = useState(false);
  const [timer, setTimer] = useState(OTP_RESEND_WINDOW_SECONDS);
  const [sentPhoneNumbersMapping, setSentPhoneNumbersMapping] = useState<Record<string, number>>({});
  // The number the countdown follows; empty means no countdown runs.
  const [activePhoneNumber, setActivePhoneNumber] = useState('');
  // State and not a ref, because setting it has to run the effect that opens the link.
  const [linkToOpen, setLinkToOpen] = useState<string | null>(null);

  // Mirrors the token for the link handler, which is subscribed once at mount and would otherwise
  // keep seeing the first render's empty token.
  const tokenRef = useRef('');
  // The initializer form creates one session per mounted provider and keeps it across renders.
  const [session] = useState(createSession);
  const isLoggingOut = useRef(false);
  const runningLogout = useRef<Promise<void> | null>(null);
  // A single slot: a newer link replaces the one held.
  const pendingDeepLink = useRef<string | null>(null);
  const mounted = useRef(true);

  // The ref changes at once, the state with the next render. Set the token through here, or the
  // two drift apart.
  const changeToken = useCallback((next: string) => {
    tokenRef.current = next;
    setToken(next);
  }, []);

  const applyUserTheme = useCallback(
    (theme: unknown) => {
      // No theme on the user leaves the current one alone; an unknown one such as 'blue' becomes
      // 'dark'.
      if (theme === null || theme === undefined) return;
      void changeThemeMode(isThemeMode(theme) ? theme : 'dark');
    },
    [changeThemeMode],
  );

  const fetchLatestVersion = useCallback(async () => {
    try {
      const { data } = await axiosInstance.get<VersionAnswer>('latest-version', { timeout: LATEST_VERSION_TIMEOUT_MS });
      if (typeof data.latest_version === 'string') version.setLatestVersion(data.latest_version);
    } catch {
      // The update prompt simply has nothing to offer.
    }
  }, [version]);

  const updateAuthUser = useCallback(
    async (silent = false, timeout = USER_RELOAD_TIMEOUT_MS) => {
      try {
        const { data } = await axiosInstance.get<UserAnswer>('/user', { timeout });
        // Checked before any state is touched, so an unreadable answer leaves the present user in
        // place.
        const fresh = parseAuthUser(data.user);
        if (!fresh) throw new Error('The user answer holds no user');
        // A missing or non-boolean value counts as false.
        const liked = data.has_liked_artists === true;
        if (!mounted.current) return;
        setUser(fresh);
        setHasFollowedArtists(liked);
        applyUserTheme(fresh.theme);
        await AsyncStorage.setItem(AUTH_USER, JSON.stringify(fresh));
        await AsyncStorage.setItem(AUTH_HAS_LIKED_ARTISTS, JSON.stringify(liked));
      } catch (error) {
        if (!silent) handleAxiosError(error);
      }
    },
    [applyUserTheme],
  );

  const startDeviceRegistration = useCallback(() => {
    void registerDevice(() => isLoggingOut.current);
  }, []);

  // Removes the stored credentials, then tells the server, then clears state and the remaining
  // keys. A failed removal does not stop the ones after it; the first failure is thrown at the
  // end, when the app is already signed out.
  const signOut = useCallback(async () => {
    isLoggingOut.current = true;
    // A refresh still out for the old session is void from here on.
    session.advance();
    // A signed-out app plays nothing.
    await runSignOutSteps();
    const failures: unknown[] = [];
    // Records a failure instead of throwing it, so the loops below go through all their names.
    const attempt = async (step: () => Promise<void>) => {
      try {
        await step();
      } catch (error) {
        failures.push(error);
      }
    };
    try {
      // The credentials go first, so nothing later can leave a session to restore.
      await session.exclusive(async () => {
        for (const name of SECURE_ITEMS) await attempt(() => secureStorage.removeItem(name));
      });
      // Has to come before the default header is deleted, since the request is sent under the old
      // login's Authorization.
      await unregisterDevice();
      changeToken('');
      if (mounted.current) {
        setUser(undefined);
        setHasFollowedArtists(false);
        setIgnoredFavoriteSelection(false);
      }
      delete axiosInstance.defaults.headers.common.Authorization;
      // The device id is left out on purpose of this list's effect: it survives, and with SENT_FCM
      // gone the device registers again.
      for (const key of [AUTH_IGNORE_FAVORITE_SELECTION, AUTH_USER, AUTH_HAS_LIKED_ARTISTS, SENT_FCM]) {
        await attempt(() => AsyncStorage.removeItem(key));
      }
    } finally {
      isLoggingOut.current = false;
    }
    if (failures.length > 0) throw failures[0] instanceof Error ? failures[0] : new Error('Signing out failed');
  }, [changeToken, session]);

  // A logout asked for while one runs joins it: one device-delete call, one set of removals.
  const logout = useCallback(() => {
    const running = runningLogout.current;
    if (running) return running;
    const run = signOut().finally(() => {
      // Cleared on failure too, so a logout that rejected can be tried again.
      runningLogout.current = null;
    });
    // The finally callback runs in a later microtask, so this assignment cannot overwrite its
    // null.
    runningLogout.current = run;
    return run;
  }, [signOut]);

  // Lets the interceptors reach the current logout without being installed again when the callback
  // changes.
  const logoutRef = useRef(logout);
  useEffect(() => {
    logoutRef.current = logout;
  }, [logout]);

  const stopTimer = useCallback(() => {
    setTimer(0);
    setActivePhoneNumber('');
  }, []);

  // Opens a new window for the number and leaves other numbers' entries alone. Called at 1,000,000
  // ms, it stores 1,180,000. A repeat call moves the expiry and so restarts the interval.
  const resetTimer = useCallback((phoneNumber: string) => {
    const expiry = Date.now() + OTP_RESEND_WINDOW_SECONDS * 1000;
    setSentPhoneNumbersMapping((mapping) => ({ ...mapping, [phoneNumber]: expiry }));
    setActivePhoneNumber(phoneNumber);
    setTimer(OTP_RESEND_WINDOW_SECONDS);
  }, []);

  const login = useCallback(
    async (payload: LoginPayload) => {
      session.advance();
      // The same session.exclusive guards the removals in signOut. State changes come after these
      // writes, so a rejected write never shows the signed-in screens.
      await session.exclusive(async () => {
        // The version request and registerDevice below depend on this header; registerDevice
        // returns at once without it.
        axiosInstance.defaults.headers.common.Authorization = bearer(payload.token);
        await secureStorage.setItem(AUTH_TOKEN, payload.token);
        await secureStorage.setItem(AUTH_REFRESH_TOKEN, payload.refresh_token);
        await AsyncStorage.setItem(AUTH_USER, JSON.stringify(payload.user));
        await AsyncStorage.setItem(AUTH_HAS_LIKED_ARTISTS, JSON.stringify(payload.hasFollowedArtists));
      });
      await fetchLatestVersion();
      startDeviceRegistration();
      stopTimer();
      setSentPhoneNumbersMapping({});
      changeToken(payload.token);
      setUser(payload.user);
      setHasFollowedArtists(payload.hasFollowedArtists);
      applyUserTheme(payload.user.theme);
      sendAdTraceLoginEvent();
      // Opened once the signed-in screens are in place (the effect below), or nothing could show it.
      const link = pendingDeepLink.current;
      // Emptied before the link is handed on, so a later login does not open it again.
      pendingDeepLink.current = null;
      if (link) setLinkToOpen(link);
    },
    [applyUserTheme, changeToken, fetchLatestVersion, session, startDeviceRegistration, stopTimer],
  );

  const ignoreFavoriteSelection = useCallback(async () => {
    setIgnoredFavoriteSelection(true);
    await AsyncStorage.setItem(AUTH_IGNORE_FAVORITE_SELECTION, JSON.stringify(true));
  }, []);

  // First render: read the onboarding skip; the restore does not wait for it.
  useEffect(() => {
    AsyncStorage.getItem(AUTH_IGNORE_FAVORITE_SELECTION)
      .then((text) => {
        // Anything but a stored true, including no entry, leaves the flag false.
        if (mounted.current && parseStoredJson(text) === true) setIgnoredFavoriteSelection(true);
      })
      .catch(() => undefined);
  }, []);

  // The resend countdown follows the active number.
  useEffect(() => {
    const expiry = activePhoneNumber ? sentPhoneNumbersMapping[activePhoneNumber] : undefined;
    if (expiry === undefined) return;
    const interval = setInterval(() => {
      // Computed from the clock and not counted down, so late or skipped ticks cause no drift.
      // With 178,990 ms left it shows 178.
      const remaining = expiry - Date.now();
      if (remaining <= 0) stopTimer();
      else setTimer(Math.floor(remaining / 1000));
    }, 1000);
    // Runs when the number or the mapping changes, so two intervals never count at the same time.
    return () => {
      clearInterval(interval);
    };
  }, [activePhoneNumber, sentPhoneNumbersMapping, stopTimer]);

  // The returned value serves as the effect's cleanup. A refresh while signed out sends nothing,
  // as registerDevice checks the header.
  useEffect(() => pushService.onTokenRefresh(startDeviceRegistration), [startDeviceRegistration]);

  // The request steps go in before the restore sends its first request.
  useEffect(
    () =>
      installAuthInterceptors({
        instance: axiosInstance,
        logout: () => logoutRef.current(),
        onTokenRefreshed: changeToken,
        session,
      }),
    [changeToken, session],
  );

  // Effects of one component run in the order they are declared, so this one has to stay below the
  // interceptors.
  useEffect(() => {
    // Set again here because the cleanup clears it, and React's Strict Mode runs effects twice in
    // development.
    mounted.current = true;
    const restoreSession = async () => {
      try {
        // Older installs kept the credentials in the plain key-value store.
        for (const name of SECURE_ITEMS) {
          const legacy = await AsyncStorage.getItem(name);
          if (legacy !== null) {
            // Written to the secure store before the plain copy goes: if the write fails, the
            // credential is still there for the next start.
            await secureStorage.setItem(name, legacy);
            await AsyncStorage.removeItem(name);
          }
        }
        const savedToken = await secureStorage.getItem(AUTH_TOKEN);
        const userText = await AsyncStorage.getItem(AUTH_USER);
        const likedText = await AsyncStorage.getItem(AUTH_HAS_LIKED_ARTISTS);
        const sentFcm = await AsyncStorage.getItem(SENT_FCM);
        const userAgent = await deviceInfo.getUserAgent();
        // Half a login is treated as none: the app starts signed out and no request is sent.
        if (!savedToken || !userText) return;
        const savedUser = parseAuthUser(parseStoredJson(userText));
        // Thrown before the header or the token is set, so the catch below leaves the app signed
        // out.
        if (!savedUser) throw new Error('The stored user is not readable');
        const liked = parseStoredJson(likedText) === true;
        axiosInstance.defaults.headers.common.Authorization = bearer(savedToken);
        if (httpTransport.setsUserAgent) axiosInstance.defaults.headers.common['User-Agent'] = userAgent;
        changeToken(savedToken);
        // In state before the reload, so a failed or slow answer still leaves a user to show.
        setUser(savedUser);
        setHasFollowedArtists(liked);
        await updateAuthUser(true, RESTORE_TIMEOUT_MS);
        void fetchLatestVersion();
        // The flag exists after a registration that carried a push token; without it each start
        // tries again.
        if (!sentFcm) startDeviceRegistration();
      } catch (error) {
        console.error('Error initializing auth:', error instanceof Error ? error.message : 'unknown error');
      }
    };
    // Runs after success, early return and error alike; otherwise the children would never appear.
    void restoreSession().finally(() => {
      if (mounted.current) setAuthLoading(false);
    });
    return () => {
      mounted.current = false;
    };
    // Runs once per mount; later changes of the callbacks do not restore again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Links that open the app: held while signed out, opened by the next login.
  useEffect(() => {
    const handleUrl = (link: string | null) => {
      if (!link) return;
      // A tap on the media notification brings the player up; it is no link to count or keep.
      if (isPlayerNotificationTap(link)) {
        eventEmitter.emit(EVENT_CONSTANTS.OPEN_PLAYER);
        return;
      }
      attribution.reportDeepLink(link);
      // While signed in, a link is reported but not kept.
      if (tokenRef.current === '') pendingDeepLink.current = link;
    };
    // Once per process: a later mount or login must not open the launch link again.
    incomingLinks.takeInitialURL().then(handleUrl, () => undefined);
    const subscription = incomingLinks.addListener(handleUrl);
    return () => {
      subscription.remove();
    };
  }, []);

  // Waits for the token in a committed render, not just in the ref, so the children have already
  // seen the login.
  useEffect(() => {
    if (!token || !linkToOpen) return;
    void incomingLinks.openURL(linkToOpen).catch(() => undefined);
    // The link has been handed on; clearing it here is the point of this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLinkToOpen(null);
  }, [token, linkToOpen]);

  // While the countdown runs, timer changes about once a second, and with it this value and the
  // components that read it.
  const value = useMemo<AuthContextValue>(
    () => ({
      token,
      user,
      authLoading,
      hasFollowedArtists,
      timer,
      sentPhoneNumbersMapping,
      ignoredFavoriteSelection,
      ignoreFavoriteSelection,
      login,
      logout,
      updateAuthUser,
      resetTimer,
    }),
    [
      token,
      user,
      authLoading,
      hasFollowedArtists,
      timer,
      sentPhoneNumbersMapping,
      ignoredFavoriteSelection,
      ignoreFavoriteSelection,
      login,
      logout,
      updateAuthUser,
      resetTimer,
    ],
  );

  // Placed after the hooks, so the restore effect runs although nothing is rendered yet.
  if (authLoading) return null;
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/**
 * The null default of the context is what exposes a call outside the provider.
 */
export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within a AuthProvider');
  return value;
}
