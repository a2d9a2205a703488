/*
 * Holds the app-wide notification state in a React context and connects it to the login, the app
 * state, navigation, the push service and local notifications. Presses from live events, start-up
 * queries and the stored background slot all pass through handleNotificationPress, which marks one
 * read and hands its target to navigateToTarget. The unread counter follows the server's answers
 * and goes back to 0 on logout. Refs carry what callbacks must read at the moment they run, such
 * as the token, while state drives rendering. The soft prompt runs through a reducer: effects feed
 * it the stored state, eligibility, likes and a timer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useAuth } from '@/auth';
import { ASYNC_STORAGE_CONSTANTS, EVENT_CONSTANTS } from '@/core/constants';
import { logCrashlytics } from '@/core/crashlytics';
import { eventEmitter } from '@/core/eventEmitter';
import { axiosInstance } from '@/core/http';
import type { NotificationTarget } from '@/core/types';
import { useEventListener } from '@/core/useEventListener';
import { navigateToNotificationTarget, navigationRef, useCustomNavigation } from '@/navigation';
import { localNotifications } from '@/platform/localNotifications';
import { type PushMessage, pushService } from '@/platform/push';

import {
  displayNotificationFromMessage,
  dropPendingNotificationPress,
  ensureNotificationChannels,
  type NotificationPress,
  takePendingNotificationPress,
} from './display';
import { NotificationSoftPromptComponent } from './NotificationSoftPromptComponent';
import { chunk, decidePress, heldAfter, type HeldTarget, routeRefresh } from './pressRouting';
import { NOTIFICATION_ENDPOINTS, NOTIFICATION_READ_CHUNK_SIZE } from './rules';
import {
  INITIAL_SOFT_PROMPT,
  isSoftPromptEligible,
  listensForLike,
  parseSoftPromptState,
  serializeSoftPromptState,
  SOFT_PROMPT_DELAY_MS,
  softPromptReducer,
} from './softPrompt';

/** The permission as the app sees it; -1 before the first check. */
export type NotificationPermissionStatus = 'authorized' | 'denied' | 'not_determined' | -1;

export type NotificationContextValue = {
  notificationPermissionStatus: NotificationPermissionStatus;
  permissionChecked: boolean;
  unreadCount: number;
  setUnreadCount: (n: number) => void;
  requestNotificationPermission: () => Promise<boolean | undefined>;
  openNotificationSettings: () => Promise<void>;
  refreshUnreadCount: () => Promise<void>;
  syncNotifications: () => Promise<void>;
  markNotificationsAsRead: (ids: readonly string[]) => Promise<boolean>;
};

export type UnreadCountResponse = { unread_count?: number };
export type MarkReadRequest = { ids: string[] };

/**
 * A reason is appended to NOT_SHOWN, as in "Foreground notification not shown: no title in
 * payload".
 */
export const FOREGROUND_LOG = {
  RECEIVED: 'Foreground message received:',
  NOT_SHOWN: 'Foreground notification not shown:',
} as const;

const { NOTIFICATION_SOFT_PROMPT, NOTIFICATION_PERMISSION_REQUESTED } = ASYNC_STORAGE_CONSTANTS;

/**
 * The null default is how useNotification recognises a missing provider.
 */
const NotificationContext = createContext<NotificationContextValue | null>(null);

/**
 * Gives undefined for a null body, a missing field or a non-number such as "3", so each caller
 * picks its own fallback; a count of 0 passes through as a real answer.
 */
const countOf = (body: unknown): number | undefined => {
  const value = (body as UnreadCountResponse | null)?.unread_count;
  return typeof value === 'number' ? value : undefined;
};

export type NotificationProviderProps = {
  children?: ReactNode;
  /** Epoch milliseconds; tests give their own. */
  clock?: () => number;
};

/**
 * The app-wide notification state: the permission, the unread counter, read marks, press routing,
 * foreground pushes and the soft prompt. Mounted inside the login, so it sees the restored token at once.
 */
export function NotificationProvider({ children, clock = Date.now }: NotificationProviderProps) {
  const { token, hasFollowedArtists, ignoredFavoriteSelection } = useAuth();
  const { navigateToNotifications } = useCustomNavigation();
  const loggedIn = token !== '';

  const [notificationPermissionStatus, setStatus] = useState<NotificationPermissionStatus>(-1);
  // Set by checkPermission alone; a request changes the status but not this flag.
  const [permissionChecked, setPermissionChecked] = useState(false);
  const [unreadCount, setUnreadCount] = useState(0);
  const [appActive, setAppActive] = useState(AppState.currentState === 'active');
  const [softPrompt, dispatchSoftPrompt] = useReducer(softPromptReducer, INITIAL_SOFT_PROMPT);

  // Read by callbacks at the moment they run; synced before any effect of this render.
  const tokenRef = useRef(token);
  // A passive effect would run after the children's effects, so a child calling refreshUnreadCount
  // in its own effect right after a login would still meet the empty token and get no fetch.
  useLayoutEffect(() => {
    tokenRef.current = token;
  }, [token]);
  // Stays true once set, so each later return to the foreground checks the permission again.
  const settingsOpened = useRef(false);
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);
  const lastRouteName = useRef<string | undefined>(undefined);
  const lastUnreadFetchAt = useRef(0);
  // Kept in a ref so that decidePress gets the same set for each press while the provider is
  // mounted, whichever source reports it.
  const handledPressIds = useRef(new Set<string>());
  // Null means nothing is held. The target sits in a wrapper because navigateToTarget takes an
  // undefined target to mean the notifications list.
  const pendingTarget = useRef<HeldTarget | null>(null);

  // The stored flag separates a refusal from a question not yet asked: "authorized" skips the
  // read, any other answer becomes "denied" when the flag exists and "not_determined" when it does
  // not. If either call fails, the status and permissionChecked keep their values.
  const checkPermission = useCallback(async () => {
    try {
      const authorized = (await localNotifications.getPermission()) === 'authorized';
      const requested = authorized ? null : await AsyncStorage.getItem(NOTIFICATION_PERMISSION_REQUESTED);
      setStatus(authorized ? 'authorized' : requested !== null ? 'denied' : 'not_determined');
      setPermissionChecked(true);
    } catch {
      // The card and the prompt stay away until a check succeeds.
    }
  }, []);

  // Resolves to undefined where the platform does not ask at run time, to false on a refusal or a
  // failed request, and to true when granted. A failed request leaves the status and the stored
  // flag as they were, so it does not count as a refusal.
  const requestNotificationPermission = useCallback(async (): Promise<boolean | undefined> => {
    if (!localNotifications.asksPermissionAtRunTime) return undefined;
    let granted: boolean;
    try {
      granted = (await localNotifications.requestPermission()) === 'authorized';
    } catch {
      return false;
    }
    setStatus(granted ? 'authorized' : 'denied');
    // checkPermission reads this flag later. A failed write is ignored because the answer for this
    // session is already in state.
    await AsyncStorage.setItem(NOTIFICATION_PERMISSION_REQUESTED, 'true').catch(() => undefined);
    return granted;
  }, []);

  const openNotificationSettings = useCallback(async () => {
    // Set before the settings open, so that the app state change on coming back finds it.
    settingsOpened.current = true;
    await localNotifications.openSettings().catch(() => undefined);
  }, []);

  const refreshUnreadCount = useCallback(async () => {
    if (!tokenRef.current) return;
    // Noted before the request goes out, so a failed fetch also counts as the latest one when
    // routeRefresh decides.
    lastUnreadFetchAt.current = clock();
    try {
      const { data } = await axiosInstance.get<UnreadCountResponse>(NOTIFICATION_ENDPOINTS.UNREAD_COUNT);
      // An answer without a usable count sets 0, whereas a failed request leaves the counter
      // alone.
      setUnreadCount(countOf(data) ?? 0);
    } catch {
      // The counter keeps its value.
    }
  }, [clock]);

  // Emits the refresh event after the counter request has settled. refreshUnreadCount swallows
  // request failures, so listeners are told to reload even when the count could not be fetched.
  const syncNotifications = useCallback(async () => {
    await refreshUnreadCount();
    eventEmitter.emit(EVENT_CONSTANTS.NOTIFICATION_REFRESH);
  }, [refreshUnreadCount]);

  // Posts the chunks one after another and stops at the first failure: if the second of three
  // fails, the first stays marked, the third is not sent and the result is false.
  const markNotificationsAsRead = useCallback(async (ids: readonly string[]) => {
    for (const ids_ of chunk(ids, NOTIFICATION_READ_CHUNK_SIZE)) {
      try {
        const body: MarkReadRequest = { ids: ids_ };
        const { data } = await axiosInstance.post<UnreadCountResponse>(NOTIFICATION_ENDPOINTS.READ, body);
        const count = countOf(data);
        // Without a count in the answer the counter keeps its value; falling back to 0 here would
        // hide notifications that are still unread.
        if (count !== undefined) setUnreadCount(count);
      } catch {
        return false;
      }
    }
    return true;
  }, []);

  // Without a target the notifications list opens. What heldAfter returns replaces the earlier
  // held target, so an older press cannot come back after a newer one.
  const navigateToTarget = useEffectEvent((target: NotificationTarget | undefined) => {
    const navigated = target ? navigateToNotificationTarget(target) : navigateToNotifications();
    pendingTarget.current = heldAfter(navigated, target);
  });

  const handleNotificationPress = useEffectEvent((press: NotificationPress | null) => {
    const decision = decidePress(handledPressIds.current, press, tokenRef.current !== '');
    if (!decision.route) return;
    // Not awaited, so navigation does not wait for the network, and a failed read mark does not
    // stop it.
    if (decision.readId) void markNotificationsAsRead([decision.readId]);
    navigateToTarget(decision.target);
  });

  const consumePendingPress = useEffectEvent(() => {
    // The token is tested before the slot is touched, because taking the press empties the slot; a
    // press taken while logged out would be lost to the next login.
    if (tokenRef.current) handleNotificationPress(takePendingNotificationPress());
  });

  const onForegroundMessage = useEffectEvent(async (message: PushMessage) => {
    // Ids and keys only: the values may carry what a log must not keep.
    // eslint-disable-next-line no-console -- the local trace of each foreground push
    console.log(FOREGROUND_LOG.RECEIVED, { messageId: message.messageId, dataKeys: Object.keys(message.data ?? {}) });
    // A returned string is the reason the push was not drawn; undefined means it was.
    const reason = await displayNotificationFromMessage(message);
    if (reason) logCrashlytics(`${FOREGROUND_LOG.NOT_SHOWN} ${reason}`);
    // Runs whether or not the push was drawn, since the counter and the lists do not depend on the
    // tray.
    void syncNotifications();
  });

  const onAppStateChange = useEffectEvent((next: AppStateStatus) => {
    // Only a step from inactive or background to active counts. In background, inactive, active
    // the last step alone triggers the work.
    const cameBack =
      (lastAppState.current === 'inactive' || lastAppState.current === 'background') && next === 'active';
    if (cameBack) {
      if (settingsOpened.current) void checkPermission();
      void syncNotifications();
      ensureNotificationChannels().catch(() => undefined);
    }
    // Written after the comparison above, which needs the previous state.
    lastAppState.current = next;
    setAppActive(next === 'active');
  });

  // Mount: the steps in their order; everything is removed on unmount.
  useEffect(() => {
    // The check answers asynchronously; nothing is set during this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void checkPermission();
    const appState = AppState.addEventListener('change', onAppStateChange);
    // A failure is ignored here; the next return to the foreground tries again, and so does
    // drawing a push while no channel is known.
    ensureNotificationChannels().catch(() => undefined);
    const unsubscribers = [
      pushService.onMessage((message) => onForegroundMessage(message)),
      pushService.onNotificationOpenedApp((message) => {
        handleNotificationPress({ id: message.messageId, data: message.data });
      }),
      localNotifications.onForegroundEvent((event) => {
        if (event.type === 'press')
          handleNotificationPress({ id: event.notification?.id, data: event.notification?.data });
      }),
    ];
    // The event carries no data: the press waits in the display module's slot and is fetched from
    // there.
    const pressed = eventEmitter.addListener(EVENT_CONSTANTS.NOTIFICATION_PRESS, () => {
      consumePendingPress();
    });
    // A press stored before this mount was announced with no listener here, so the slot is also
    // read once directly.
    consumePendingPress();
    let mounted = true;
    // Both services are asked which notification started the app, as either may have shown it. The
    // results go through the same handler and the same set of handled ids as live presses.
    void pushService
      .getInitialNotification()
      .then((message) => {
        if (mounted && message) handleNotificationPress({ id: message.messageId, data: message.data });
      })
      .catch(() => undefined);
    void localNotifications
      .getInitialNotification()
      .then((initial) => {
        if (mounted && initial) handleNotificationPress({ id: initial.id, data: initial.data });
      })
      .catch(() => undefined);
    return () => {
      // Stops a start-up answer that arrives after unmount from navigating.
      mounted = false;
      appState.remove();
      for (const unsubscribe of unsubscribers) unsubscribe();
      pressed.remove();
    };
  }, [checkPermission]);

  // The login watch. A logout forgets what was held for the user who left; a press that arrives while
  // logged out still waits in the display module's slot for the next login.
  const wasLoggedIn = useRef(loggedIn);
  useEffect(() => {
    if (loggedIn) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the counter is set when the answer comes
      void refreshUnreadCount();
      // Picks up a press that was stored while nobody was logged in.
      consumePendingPress();
    } else {
      setUnreadCount(0);
      // On a first render without a token both values are false, so a press waiting since before
      // the mount survives; only the step from logged in to logged out clears it.
      if (wasLoggedIn.current) {
        pendingTarget.current = null;
        dropPendingNotificationPress();
      }
    }
    // Has to come last, as the branch above compares with the previous value.
    wasLoggedIn.current = loggedIn;
  }, [loggedIn, refreshUnreadCount]);

  // A held target is tried again at every change of navigation.
  useEffect(
    () =>
      navigationRef.addListener('state', () => {
        if (pendingTarget.current) navigateToTarget(pendingTarget.current.target);
      }),
    [],
  );

  const onRouteChange = useEffectEvent(() => {
    const name = navigationRef.getCurrentRoute()?.name;
    // Recording the name and fetching are separate decisions, so a route can be remembered without
    // a request.
    const decision = routeRefresh(lastRouteName.current, name, lastUnreadFetchAt.current, clock());
    if (decision.record) lastRouteName.current = name;
    if (decision.fetch) void refreshUnreadCount();
  });
  useEffect(() => {
    if (!loggedIn) return;
    // addListener returns the unsubscribe function, which serves directly as the effect's cleanup.
    return navigationRef.addListener('state', () => {
      onRouteChange();
    });
  }, [loggedIn]);

  useEffect(() => {
    let mounted = true;
    // A failed read becomes null, which is also what a key never written gives, so both are parsed
    // alike.
    AsyncStorage.getItem(NOTIFICATION_SOFT_PROMPT)
      .catch(() => null)
      .then((text) => {
        if (mounted) dispatchSoftPrompt({ type: 'loaded', state: parseSoftPromptState(text) });
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  const eligible = isSoftPromptEligible({
    state: softPrompt.state,
    asksPermissionAtRunTime: localNotifications.asksPermissionAtRunTime,
    loggedIn,
    mainShown: hasFollowedArtists || ignoredFavoriteSelection,
    permissionChecked,
    permissionNotDetermined: notificationPermissionStatus === 'not_determined',
  });

  // The reducer must keep state and pending unchanged when a check decides nothing: both are
  // dependencies, and a fresh object each time would run this effect without end.
  useEffect(() => {
    dispatchSoftPrompt({ type: 'check', eligible, appActive, now: clock() });
  }, [appActive, eligible, softPrompt.state, softPrompt.pending, clock]);

  useEventListener(listensForLike(softPrompt, eligible) ? EVENT_CONSTANTS.LIKE : null, () => {
    dispatchSoftPrompt({ type: 'like', eligible });
  });

  // The delay starts over whenever eligibility, state or trigger change; activity alone leaves it.
  const fire = useEffectEvent(() => {
    // dispatch returns nothing, so the reducer is run once by hand to learn which state to save.
    const next = softPromptReducer(softPrompt, { type: 'fire', now: clock() });
    // Reuses the time from that first run: if it gave lastAt 1000 and the clock now reads 1001,
    // the dispatch still gets 1000, and the saved and in-memory states agree.
    dispatchSoftPrompt({ type: 'fire', now: next.state?.lastAt ?? clock() });
    if (next.state)
      AsyncStorage.setItem(NOTIFICATION_SOFT_PROMPT, serializeSoftPromptState(next.state)).catch(() => undefined);
  });
  useEffect(() => {
    if (!eligible || softPrompt.pending === null) return;
    // Losing eligibility during the delay clears the timer. As an effect event, fire reads the
    // softPrompt of the latest render when the time is up.
    const timer = setTimeout(fire, SOFT_PROMPT_DELAY_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [eligible, softPrompt.state, softPrompt.pending]);

  const hideSoftPrompt = useCallback(() => {
    dispatchSoftPrompt({ type: 'hide' });
  }, []);
  const allow = useCallback(() => {
    void requestNotificationPermission();
  }, [requestNotificationPermission]);

  // Memoized so that changes of the soft prompt or of app activity alone do not re-render the
  // consumers. setUnreadCount is no dependency because React keeps state setters stable.
  const value = useMemo<NotificationContextValue>(
    () => ({
      notificationPermissionStatus,
      permissionChecked,
      unreadCount,
      setUnreadCount,
      requestNotificationPermission,
      openNotificationSettings,
      refreshUnreadCount,
      syncNotifications,
      markNotificationsAsRead,
    }),
    [
      notificationPermissionStatus,
      permissionChecked,
      unreadCount,
      requestNotificationPermission,
      openNotificationSettings,
      refreshUnreadCount,
      syncNotifications,
      markNotificationsAsRead,
    ],
  );

  return (
    <NotificationContext.Provider value={value}>
      {children}
      <NotificationSoftPromptComponent visible={softPrompt.shown} onHide={hideSoftPrompt} onAllow={allow} />
    </NotificationContext.Provider>
  );
}

export function useNotification(): NotificationContextValue {
  const value = useContext(NotificationContext);
  if (!value) throw new Error('useNotification must be used within a NotificationProvider');
  return value;
}
