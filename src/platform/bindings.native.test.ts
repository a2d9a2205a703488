/**
 * The phone bindings that each pass a call or two to their library: one table of calls per
 * facility, and the library's answers or failures as the contract has them.
 */
import * as Clarity from '@microsoft/react-native-clarity';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import * as crashlytics from '@react-native-firebase/crashlytics';
import { mockedModule } from '@test/mockedModule';
import { BackHandler, Linking, Share } from 'react-native';
import { AdTrace, AdTraceConfig, AdTraceEvent } from 'react-native-adtrace';
import BootSplash from 'react-native-bootsplash';
import DeviceInfo from 'react-native-device-info';
import { launchImageLibrary } from 'react-native-image-picker';
import { InAppBrowser } from 'react-native-inappbrowser-reborn';
import * as Keychain from 'react-native-keychain';
import * as OtpVerify from 'react-native-otp-verify';

import {
  AD_TRACE_EVENTS,
  sendAdTraceDownloadEvent,
  sendAdTraceLoginEvent,
  sendAdTraceOpenEvent,
  sendAdTraceShareEvent,
} from '@/core/adTrace';

import { analytics } from './analytics';
import { attribution } from './attribution';
import type { BackButton } from './backButton';
import { externalBrowser } from './browser';
import type { BuildConfig } from './config';
import { crashLog } from './crashlog';
import { deviceInfo } from './device';
import { imagePicker } from './imagePicker';
import { incomingLinks } from './links';
import { networkReachability } from './network';
import { otpAutofill } from './otpAutofill';
import { secureStorage } from './secureStorage';
import { shareSheet } from './share';
import { splashScreen } from './splash';
import { uuid } from './uuid';

// The library's own Jest mock is loaded; the device tests below arm its functions with one-time
// answers.
jest.mock('react-native-device-info', () =>
  jest.requireActual<object>('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual<object>('@react-native-community/netinfo/jest/netinfo-mock'),
);
// The libraries below ship no Jest mock: stand-ins of the calls the bindings make.
// As react-native-keychain 11's Android module answers: an entry per service, false for a missing
// one, a rejection with the library's code for an empty value or a refused operation.
jest.mock('react-native-keychain', () => {
  // Kept inside the factory because jest.mock is hoisted above the file's other code. It is also
  // returned as an extra `entries` key, through which the tests empty it.
  const entries = new Map<string, { username: string; password: string }>();
  // Object.assign returns the same Error with `code` added, so the binding sees a real Error that
  // carries the library's code.
  const reject = (code: string) => Promise.reject(Object.assign(new Error(`keychain: ${code}`), { code }));
  return {
    STORAGE_TYPE: { AES_GCM_NO_AUTH: 'KeystoreAESGCM_NoAuth' },
    entries,
    getGenericPassword: jest.fn(({ service }: { service: string }) => {
      const entry = entries.get(service);
      // A miss is false rather than null, so the binding has to translate it; its callers expect
      // null.
      return Promise.resolve(entry ? { ...entry, service, storage: 'KeystoreAESGCM_NoAuth' } : false);
    }),
    setGenericPassword: jest.fn((username: string, password: string, { service }: { service: string }) => {
      // The refusal comes before the map is touched, so a refused write leaves the earlier entry
      // in place.
      if (!username || !password) return reject('E_INVALID_PARAMETERS');
      entries.set(service, { username, password });
      return Promise.resolve({ service, storage: 'KeystoreAESGCM_NoAuth' });
    }),
    resetGenericPassword: jest.fn(({ service }: { service: string }) => {
      // Removing an entry that does not exist also resolves true.
      entries.delete(service);
      return Promise.resolve(true);
    }),
  };
});
// getCrashlytics answers a plain string, which the tests then expect as the first argument of the
// other calls. setAttributes has to return a promise, because the binding chains a catch on it.
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => 'crashlytics'),
  log: jest.fn(),
  recordError: jest.fn(),
  setAttributes: jest.fn(() => Promise.resolve(null)),
}));
// As react-native-otp-verify 1.2 answers: the reader's start resolves true or rejects with the
// Play services' failure (never false); the hash comes as a list.
jest.mock('react-native-otp-verify', () => ({
  getOtp: jest.fn(() => Promise.resolve(true)),
  getHash: jest.fn(() => Promise.resolve(['FA+9qCX9VSu'])),
  addListener: jest.fn(),
}));
jest.mock('react-native-inappbrowser-reborn', () => ({
  InAppBrowser: { isAvailable: jest.fn(() => Promise.resolve(true)), open: jest.fn(() => Promise.resolve({})) },
}));
jest.mock('@microsoft/react-native-clarity', () => ({
  initialize: jest.fn(),
  setCurrentScreenName: jest.fn(() => Promise.resolve(true)),
}));
// As the AdTrace SDK does: an event whose token is not the dashboard's six characters is dropped
// ("Malformed Event Token"); only well-formed ones are tracked.
jest.mock('react-native-adtrace', () => {
  // The tests reach this same array through requireMock, so it must be emptied in place and not
  // replaced.
  const tracked: string[] = [];
  // AdTraceEvent below is a mock function used as a constructor. The object it returns takes the
  // place of the newly made one, so trackEvent receives a MockAdTraceEvent while the token stays
  // readable in the mock's calls.
  class MockAdTraceEvent {
    eventToken: string;
    constructor(token: string) {
      this.eventToken = token;
    }
  }
  return {
    tracked,
    AdTrace: {
      create: jest.fn(),
      trackEvent: jest.fn((event: MockAdTraceEvent) => {
        // Only the length is checked: "op3n01" has six characters and is tracked, an empty token
        // is dropped without an error.
        if (event.eventToken.length === 6) tracked.push(event.eventToken);
      }),
      appWillOpenUrl: jest.fn(),
      componentWillUnmount: jest.fn(),
    },
    AdTraceConfig: jest.fn(),
    AdTraceEvent: jest.fn((token: string) => new MockAdTraceEvent(token)),
  };
});
jest.mock('react-native-bootsplash', () => ({ __esModule: true, default: { hide: jest.fn(() => Promise.resolve()) } }));
jest.mock('react-native-image-picker', () => ({ launchImageLibrary: jest.fn() }));
// Importing the real package would install a polyfill; with an empty module the crypto object of
// the test environment stays, which the UUID test spies on.
jest.mock('react-native-get-random-values', () => ({}));
// The trailing slash of SERVER_URL and the spaces around the token are there to be trimmed.
// CLARITY_APP_ID and the download event's token are left out, so both must resolve to an empty
// string.
jest.mock('react-native-config', () => ({
  __esModule: true,
  default: {
    SERVER_URL: 'https://api.velora.test/',
    VERSION_NAME: '2.4.0',
    AD_TRACE_TOKEN: ' token ',
    AD_TRACE_EVENT_OPEN: 'op3n01',
    AD_TRACE_EVENT_LOGIN: 'l0g1n2',
    AD_TRACE_EVENT_SHARE: 'sh4re3',
  },
}));

describe('secure storage: one keychain entry per item', () => {
  const keychain = jest.mocked(Keychain);
  // The library's types have no `entries`; the cast reaches the map that the mock adds.
  const entries = (Keychain as unknown as { entries: Map<string, unknown> }).entries;
  // Queues one rejection for the next call of the method; calls after that reach the map again. It
  // has to be queued before the call under test.
  const refuseNext = (method: 'getGenericPassword' | 'setGenericPassword' | 'resetGenericPassword', code: string) => {
    keychain[method].mockRejectedValueOnce(Object.assign(new Error(`keychain: ${code}`), { code }));
  };
  beforeEach(() => {
    // The map outlives a test, so without this an item written by one test would be found by the
    // next.
    entries.clear();
  });

  // The item name becomes part of the service ("cookie" is kept under "velora.cookie") and the
  // user name is the same fixed word. After the removal the mock answers false, which must come
  // out as null.
  it('writes, reads back and removes an item under its own service, a miss reading as null', async () => {
    await secureStorage.setItem('cookie', 'sid=1');
    expect(keychain.setGenericPassword).toHaveBeenCalledWith('velora', 'sid=1', { service: 'velora.cookie' });
    await expect(secureStorage.getItem('cookie')).resolves.toBe('sid=1');
    await secureStorage.removeItem('cookie');
    await expect(secureStorage.getItem('cookie')).resolves.toBeNull();
  });

  // A value is stored first on purpose: if the empty write were merely skipped, the read would
  // still find "tok".
  it('stores an empty value as no value, which the keystore would have refused', async () => {
    await secureStorage.setItem('access', 'tok');
    await expect(secureStorage.setItem('access', '')).resolves.toBeUndefined();
    await expect(secureStorage.getItem('access')).resolves.toBeNull();
  });

  // Each row holds the word expected in the message, the library method to refuse, its code and
  // the call that meets the refusal. `as const` keeps the method names as literals, which
  // refuseNext requires.
  it.each([
    ['a refused write', 'write', 'setGenericPassword', 'E_INTERNAL_ERROR', () => secureStorage.setItem('cookie', 'v')],
    [
      'a locked keystore on read',
      'read',
      'getGenericPassword',
      'E_STORAGE_ACCESS_ERROR',
      () => secureStorage.getItem('cookie'),
    ],
    [
      'a refused removal',
      'remove',
      'resetGenericPassword',
      'E_STORAGE_ACCESS_ERROR',
      () => secureStorage.removeItem('cookie'),
    ],
  ] as const)('fails %s with the item and the library code', async (_name, operation, method, code, call) => {
    refuseNext(method, code);
    // The catch turns the rejection into a value to inspect. A call that wrongly resolved would
    // give null or undefined here, and toMatchObject would fail.
    const failure: unknown = await call().catch((error: unknown) => error);
    expect(failure).toMatchObject({ item: 'cookie', code, message: expect.stringContaining(operation) as unknown });
  });
});

describe('crash log: Crashlytics', () => {
  const library = jest.mocked(crashlytics);

  // The second row expects no setAttributes call at all, which holds only if the calls of the
  // first row are cleared between tests.
  it.each([
    ['with attributes', { screen: 'home' }, true],
    ['without attributes', {}, false],
  ])('records an error %s, the attributes first', (_name, attributes, setsAttributes) => {
    const error = new Error('boom');
    crashLog.recordError(error, 'playback', attributes);
    expect(library.recordError).toHaveBeenCalledWith('crashlytics', error, 'playback');
    if (setsAttributes) expect(library.setAttributes).toHaveBeenCalledWith('crashlytics', attributes);
    else expect(library.setAttributes).not.toHaveBeenCalled();
  });

  it('logs a line', () => {
    crashLog.log('queue restored');
    expect(library.log).toHaveBeenCalledWith('crashlytics', 'queue restored');
  });
});

describe('device facts: react-native-device-info', () => {
  const library = mockedModule(DeviceInfo);

  // Both "unknown" and an empty name mean that no store is known, and both become null.
  it.each([
    ['com.farsitel.bazaar', 'com.farsitel.bazaar'],
    ['unknown', null],
    ['', null],
  ])('reads the installer %j as %j', async (answer, expected) => {
    library.getInstallerPackageName.mockResolvedValueOnce(answer);
    await expect(deviceInfo.getInstallerPackageName()).resolves.toBe(expected);
  });

  // Only the user agent is a promise; the other three are plain return values, so they are armed
  // with mockReturnValueOnce and read without awaiting.
  it("reads the user agent, the system and the installed package's version", async () => {
    library.getUserAgent.mockResolvedValueOnce('Dalvik/2.1.0');
    library.getSystemName.mockReturnValueOnce('Android');
    library.getSystemVersion.mockReturnValueOnce('14');
    library.getVersion.mockReturnValueOnce('2.4.0');
    await expect(deviceInfo.getUserAgent()).resolves.toBe('Dalvik/2.1.0');
    expect([deviceInfo.getSystemName(), deviceInfo.getSystemVersion(), deviceInfo.getVersionName()]).toEqual([
      'Android',
      '14',
      '2.4.0',
    ]);
  });
});

describe('one-time codes: the SMS Retriever', () => {
  const library = jest.mocked(OtpVerify);

  it('arms the reader, hands over messages, drops the time-out and removes only its own listener', async () => {
    // The mock library hands out this one subscription, so the count of its remove calls shows how
    // often the binding detached itself.
    const subscription = { remove: jest.fn() };
    library.addListener.mockReturnValue(subscription as unknown as ReturnType<typeof OtpVerify.addListener>);
    library.getOtp.mockResolvedValue(true);
    const handler = jest.fn();
    const unsubscribe = otpAutofill.subscribe(handler);

    await otpAutofill.start();
    // A second start must not register a second listener, or each message would be handed over
    // twice.
    await otpAutofill.start();
    expect(library.addListener).toHaveBeenCalledTimes(1);
    // The callback the binding registered with the library; calling it plays an arriving message.
    const deliver = library.addListener.mock.calls[0]?.[0];
    deliver?.('<#> کد ورود: 12345 FA+9qCX9VSu');
    // The library reports its time-out through the same callback as a message, so the binding has
    // to filter this text out. The handler's calls must hold the SMS alone.
    deliver?.('Timeout Error.');
    expect(handler.mock.calls).toEqual([['<#> کد ورود: 12345 FA+9qCX9VSu']]);

    otpAutofill.stop();
    // A second stop has nothing left to remove, hence the single remove call expected below.
    otpAutofill.stop();
    expect(subscription.remove).toHaveBeenCalledTimes(1);
    unsubscribe();
  });

  it('rejects when the reader does not start', async () => {
    // The caller must see the binding's own wording, "did not start", which the library's message
    // does not contain.
    library.getOtp.mockRejectedValueOnce(new Error('17: API: SmsRetriever.API is not available on this device.'));
    await expect(otpAutofill.start()).rejects.toThrow('did not start');
    // The binding is one module-wide object, so the failed start is closed before the next test
    // uses it.
    otpAutofill.stop();
  });

  // The library answers with a list; the binding hands on its entry as a plain string.
  it("reports the app's hash the code message must carry", async () => {
    await expect(otpAutofill.appHash()).resolves.toBe('FA+9qCX9VSu');
  });
});

describe('incoming links: Linking', () => {
  it('gives the launch link once to the taker, and forwards arriving links', async () => {
    const linking = mockedModule(Linking);
    // The mock keeps answering with the same URL, so the null from the second take must come from
    // the binding remembering that the link was taken. getInitialURL still reports it after that.
    linking.getInitialURL.mockResolvedValue('veloramusic://track/5');
    await expect(incomingLinks.takeInitialURL()).resolves.toBe('veloramusic://track/5');
    await expect(incomingLinks.takeInitialURL()).resolves.toBeNull();
    await expect(incomingLinks.getInitialURL()).resolves.toBe('veloramusic://track/5');

    const listener = jest.fn();
    incomingLinks.addListener(listener);
    // The first registration with Linking: the event name and the function the binding wants
    // called. The empty fallback leaves both undefined if nothing was registered, and the next
    // expectation then fails.
    const [event, forward] = (linking.addEventListener.mock.calls[0] ?? []) as [
      string?,
      ((event: { url: string }) => void)?,
    ];
    expect(event).toBe('url');
    // The library passes an event object, while the listener must get the bare URL.
    forward?.({ url: 'https://velora.test/album/3' });
    expect(listener).toHaveBeenCalledWith('https://velora.test/album/3');
  });
});

describe('the back button: BackHandler', () => {
  it('asks the newest listener first and leaves an unconsumed press to the system', () => {
    // The spy has to be in place before the module loads, because the binding registers with
    // BackHandler while loading. Installed later, it would record no call.
    const add = jest.spyOn(BackHandler, 'addEventListener');
    // Loaded here first, so that its one system listener is seen being added.
    const { backButton } = jest.requireActual<{ backButton: BackButton }>('./backButton');
    // The function registered with the system; calling it plays a press of the hardware button.
    const press = add.mock.calls[0]?.[1] as (() => boolean) | undefined;
    expect(add.mock.calls[0]?.[0]).toBe('hardwareBackPress');

    // With no listeners the answer is false, which tells BackHandler that the press was not
    // handled.
    expect(press?.()).toBe(false);
    const older = jest.fn(() => true);
    // The newer listener declines, so the press goes on to the older one, which consumes it.
    const newer = jest.fn(() => false);
    backButton.addListener(older);
    const removeNewer = backButton.addListener(newer);
    expect(press?.()).toBe(true);
    // invocationCallOrder counts across all mocks, so the lower number was called first. If the
    // older listener was never asked, the fallback 0 makes the comparison fail.
    expect(newer.mock.invocationCallOrder[0]).toBeLessThan(older.mock.invocationCallOrder[0] ?? 0);
    removeNewer();
    // The removal takes out its own listener only; the older one is still held.
    expect(backButton.listenerCount()).toBe(1);
  });
});

describe('the in-app browser, share sheet and splash', () => {
  // Four options only change their name or keep it. keepOpenOnRedirect is inverted: true must
  // arrive as forceCloseOnRedirection false.
  it('maps the tab options to the library', async () => {
    await externalBrowser.openInAppBrowser('https://velora.test/rules', {
      showTitle: true,
      hideToolbarOnScroll: true,
      enableShare: false,
      keepOpenOnRedirect: true,
      backArrowAsClose: true,
    });
    expect(jest.mocked(InAppBrowser.open)).toHaveBeenCalledWith('https://velora.test/rules', {
      showTitle: true,
      enableUrlBarHiding: true,
      enableDefaultShare: false,
      forceCloseOnRedirection: false,
      hasBackButton: true,
    });
    await expect(externalBrowser.isInAppBrowserAvailable()).resolves.toBe(true);
  });

  it('shares title and message, a dismissed sheet counting as closed', async () => {
    // A dismissed sheet is an ordinary resolved answer of Share, and the binding drops it: the
    // caller gets undefined and cannot tell it from a completed share.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await expect(shareSheet.share({ title: 'آلبوم', message: 'https://velora.test/album/3' })).resolves.toBeUndefined();
    // The title goes out twice, once with the content and once as the title of the Android
    // chooser.
    expect(share).toHaveBeenCalledWith(
      { title: 'آلبوم', message: 'https://velora.test/album/3' },
      { dialogTitle: 'آلبوم' },
    );
  });

  it('hides the splash with or without fading, a refusal swallowed', async () => {
    const hide = jest.mocked(BootSplash.hide);
    // Only the first hide is refused; the second gets the mock's usual resolved promise.
    hide.mockRejectedValueOnce(new Error('already hidden'));
    splashScreen.hide({ fade: true });
    splashScreen.hide({ fade: false });
    // hide is not awaited by its caller, so this gives the rejection a turn to reach the binding's
    // handler before the test ends.
    await Promise.resolve();
    expect(hide.mock.calls).toEqual([[{ fade: true }], [{ fade: false }]]);
  });
});

describe('analytics and attribution: the vendors’ SDKs', () => {
  it('starts analytics only with an app id and passes screen names', () => {
    // An empty id is what the build configuration yields when none is set, so it must leave the
    // SDK untouched.
    analytics.initialize('');
    expect(jest.mocked(Clarity.initialize)).not.toHaveBeenCalled();
    analytics.initialize('clarity-id');
    analytics.setCurrentScreenName('Home');
    expect(jest.mocked(Clarity.initialize)).toHaveBeenCalledWith('clarity-id');
    expect(jest.mocked(Clarity.setCurrentScreenName)).toHaveBeenCalledWith('Home');
  });

  it('creates attribution only with a token; events and deep links go through', () => {
    // As with analytics, an empty token means the SDK is never created.
    attribution.create({ appToken: '', environment: 'production' });
    expect(jest.mocked(AdTrace.create)).not.toHaveBeenCalled();
    attribution.create({ appToken: 'tok', environment: 'sandbox' });
    // Both arguments are strings, so a swapped order would compile; this pins the token first and
    // the environment second.
    expect(jest.mocked(AdTraceConfig)).toHaveBeenCalledWith('tok', 'sandbox');
    attribution.reportDeepLink('veloramusic://track/5');
    expect(jest.mocked(AdTrace.appWillOpenUrl)).toHaveBeenCalledWith('veloramusic://track/5');
  });

  // The download row has an empty token, since the mocked configuration sets none, and so expects
  // nothing to be tracked.
  it.each([
    ['the open event: its dashboard token', sendAdTraceOpenEvent, ['op3n01']],
    ['the login event: its dashboard token', sendAdTraceLoginEvent, ['l0g1n2']],
    ['the share event: its dashboard token', sendAdTraceShareEvent, ['sh4re3']],
    ['the download event, which the build gave no token: nothing', sendAdTraceDownloadEvent, []],
  ])('%s reaches the SDK, never a name', (_name, send, expected) => {
    // requireMock returns the same module object that the sending code uses, including the extra
    // `tracked` array.
    const { tracked } = jest.requireMock<{ tracked: string[] }>('react-native-adtrace');
    // Emptied in place, because trackEvent pushes to this very array.
    tracked.length = 0;
    send();
    expect(tracked).toEqual(expected);
    const sent = jest.mocked(AdTraceEvent).mock.calls.map(([token]) => token);
    // None of the tokens handed to the SDK may be one of the AD_TRACE_EVENTS values. The check
    // reads the constructor's calls, so it also catches an event that the mock would have dropped
    // for its length.
    expect(sent.filter((token) => (Object.values(AD_TRACE_EVENTS) as string[]).includes(token))).toEqual([]);
  });
});

describe('the image picker: react-native-image-picker', () => {
  const pick = jest.mocked(launchImageLibrary);

  // The answer of the library is on the left and that of the binding on the right. A photo without
  // a type simply has no mime, while a cancel and an empty asset list both become null.
  it.each([
    [
      'a photo',
      { assets: [{ uri: 'file:///cache/p.jpg', type: 'image/jpeg' }] },
      { path: 'file:///cache/p.jpg', mime: 'image/jpeg' },
    ],
    ['a photo of unknown type', { assets: [{ uri: 'file:///cache/p' }] }, { path: 'file:///cache/p' }],
    ['a cancel', { didCancel: true }, null],
    ['an answer without a file', { assets: [] }, null],
  ])('answers %s', async (_name, answer, expected) => {
    pick.mockResolvedValueOnce(answer);
    await expect(imagePicker.pickPhoto()).resolves.toEqual(expected);
    expect(pick).toHaveBeenCalledWith({ mediaType: 'photo', selectionLimit: 1 });
  });

  it('rejects when the picker fails', async () => {
    // The library resolves even when it fails and puts the failure in its answer; the binding has
    // to turn that into a rejection with the library's message.
    pick.mockResolvedValueOnce({ errorCode: 'permission', errorMessage: 'no access' });
    await expect(imagePicker.pickPhoto()).rejects.toThrow('no access');
  });
});

describe('build configuration, UUIDs and reachability', () => {
  it('resolves the values of the Gradle build', () => {
    const { buildConfig } = jest.requireActual<{ buildConfig: BuildConfig }>('./config');
    expect(buildConfig).toMatchObject({
      SERVER_URL: 'https://api.velora.test',
      API_BASE_URL: 'https://api.velora.test/api',
      VERSION_NAME: '2.4.0',
      AD_TRACE_TOKEN: 'token',
      CLARITY_APP_ID: '',
    });
  });

  // The two extremes show that the fixed bits are both set and cleared. The version digit is 4 in
  // both rows; the variant digit is 8 over zeros and b over ones, since only its top two bits are
  // fixed.
  it.each([
    ['all zero', 0x00, '00000000-0000-4000-8000-000000000000'],
    ['all one', 0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('sets the version and variant bits over %s random bytes', (_name, byte, expected) => {
    // Like the real getRandomValues, this fills the given array in place and returns it. It
    // applies to one call only.
    jest.spyOn(crypto, 'getRandomValues').mockImplementationOnce((array) => {
      if (array instanceof Uint8Array) array.fill(byte);
      return array;
    });
    expect(uuid.randomUUID()).toBe(expected);
  });

  it('reads NetInfo as our report', async () => {
    // Connected but without internet: the two flags differ, so a binding that mixed them up would
    // fail. The cast allows a state without NetInfo's other fields.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: true, isInternetReachable: false } as NetInfoState);
    await expect(networkReachability.read()).resolves.toEqual({ isConnected: true, isInternetReachable: false });
  });
});
