// The phone forms (the ones Jest resolves), each over a mocked SDK: they call the SDK as the app needs
// and stay off, without crashing, when a service id is empty or a native module is missing.
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { analytics } from '../analytics';
import { attribution } from '../attribution';
import { facebook } from '../facebook';
import { links } from '../links';
import { permissions } from '../permissions';
import { push, PushLogLevel } from '../push';
import { remoteConfig } from '../remoteConfig';
import { secureStore } from '../secureStore';
import { tracking } from '../tracking';

// SDK mocks: the adapters load their SDK on first use, after these are set up.

const mockOneSignal = {
  initialize: jest.fn(),
  login: jest.fn(),
  logout: jest.fn(),
  setConsentRequired: jest.fn(),
  Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
  Notifications: { addEventListener: jest.fn(), requestPermission: jest.fn(async () => true) },
  User: {
    pushSubscription: { addEventListener: jest.fn(), removeEventListener: jest.fn(), getIdAsync: jest.fn(async () => 'sub-7') },
  },
};
// Jest lifts jest.mock above the imports and lets its factory name outer variables that start with
// "mock". The factory body runs when the package is first required, so mockOneSignal must be
// filled in by then.
jest.mock('react-native-onesignal', () => ({ OneSignal: mockOneSignal, LogLevel: { None: 0, Verbose: 6 } }));

const mockMixpanelInstance = { init: jest.fn(async () => undefined), track: jest.fn(), identify: jest.fn(async () => undefined), getPeople: jest.fn() };
const mockPeople = { set: jest.fn() };
// Every getPeople() call answers this one object, so a test can check what was set on it however
// often the client asks for it.
mockMixpanelInstance.getPeople.mockReturnValue(mockPeople);
/**
 * Called with new, this mock still yields mockMixpanelInstance: a constructor that returns an
 * object replaces the one being built.
 */
const mockMixpanel = jest.fn(() => mockMixpanelInstance);
jest.mock('mixpanel-react-native', () => ({ Mixpanel: mockMixpanel }));

/**
 * Held in an object so a test can change the status after the mock factory has run; the mock reads
 * current at each call.
 */
const mockTrackingStatus = { current: 'undetermined' as string };
jest.mock('expo-tracking-transparency', () => ({
  isAvailable: () => true,
  getTrackingPermissionsAsync: jest.fn(async () => ({ status: mockTrackingStatus.current })),
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
}));

const mockFacebookSettings = { setAppID: jest.fn() };
jest.mock('react-native-fbsdk-next', () => ({ Settings: mockFacebookSettings }));

/**
 * Stands in for the keychain. Tests read and change it directly to tell what was stored from what
 * the adapter remembers.
 */
const mockSecureValues = new Map<string, string>();
// A key that was not stored reads as null, and void drops the Map's own return value so that set
// and delete resolve to undefined.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockSecureValues.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockSecureValues.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockSecureValues.delete(key)),
}));

const LEVELS = { logLevel: PushLogLevel.Verbose, alertLevel: PushLogLevel.None, consentRequired: false };

// These tests share one push adapter and the mocks' call records, so their order matters: the
// second takes a listener that was registered during the first and fails when run alone.
describe('push (OneSignal v5)', () => {
  test('stays off with an empty app id; a sign-in before start is applied at start', async () => {
    push.init('', LEVELS);
    expect(mockOneSignal.initialize).not.toHaveBeenCalled();
    // Before the start callers still get usable answers: null for the id, and a function to
    // unsubscribe with, so they need no check of their own.
    await expect(push.getSubscriptionId()).resolves.toBeNull();
    expect(push.onSubscriptionChange(jest.fn())).toEqual(expect.any(Function));

    // The user id must be held back while push is off, then reach the SDK once init gets a real
    // app id, as the last check after that init shows.
    push.login('user-1');
    expect(mockOneSignal.login).not.toHaveBeenCalled();

    push.init('0f5c6e2a-1111-4222-8333-944455556666', LEVELS);
    expect(mockOneSignal.Debug.setLogLevel).toHaveBeenCalledWith(6);
    expect(mockOneSignal.Debug.setAlertLevel).toHaveBeenCalledWith(0);
    expect(mockOneSignal.initialize).toHaveBeenCalledWith('0f5c6e2a-1111-4222-8333-944455556666');
    expect(mockOneSignal.setConsentRequired).toHaveBeenCalledWith(false);
    expect(mockOneSignal.login).toHaveBeenCalledWith('user-1');

    // A repeated init with the same id must not start the SDK again, so the count stays at 1.
    push.init('0f5c6e2a-1111-4222-8333-944455556666', LEVELS);
    expect(mockOneSignal.initialize).toHaveBeenCalledTimes(1);
    await expect(push.getSubscriptionId()).resolves.toBe('sub-7');
  });

  test('one foreground slot: the latest handler gets the notification, which the SDK still displays', () => {
    // Each recorded call is [event name, listener]; the name is skipped. The cast goes through
    // unknown because a bare jest.fn() does not describe its arguments.
    const [, onForeground] = mockOneSignal.Notifications.addEventListener.mock.calls[0] as unknown as [string, (e: unknown) => void];
    const first = jest.fn();
    const second = jest.fn();
    const notification = { notificationId: 'n1', title: 'Hi', body: 'There', additionalData: { type: 'NewMessage' }, display: jest.fn() };
    const event = { preventDefault: jest.fn(), getNotification: () => notification };

    push.setForegroundHandler(first);
    push.setForegroundHandler(second);
    onForeground(event);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ id: 'n1', title: 'Hi', body: 'There', data: { type: 'NewMessage' } });
    // preventDefault would hold back the SDK's own display, so the adapter must leave it uncalled
    // even when a handler is set.
    expect(event.preventDefault).not.toHaveBeenCalled();

    // An error in the app's handler must stay inside the adapter and not travel back into the
    // SDK's event dispatch.
    push.setForegroundHandler(() => {
      throw new Error('handler bug');
    });
    expect(() => onForeground(event)).not.toThrow();
  });

  test('subscription changes are relayed with the current id', () => {
    const listener = jest.fn();
    const stop = push.onSubscriptionChange(listener);
    // The first listener registered with the SDK is the adapter's wrapper, not the test's own
    // function. Stopping must pass this same reference back, since removal goes by identity.
    const [, relay] = mockOneSignal.User.pushSubscription.addEventListener.mock.calls[0] as unknown as [string, (e: unknown) => void];
    // Only the current half is passed on; the previous state is dropped.
    relay({ previous: { optedIn: false }, current: { id: 'sub-8', optedIn: true } });
    expect(listener).toHaveBeenCalledWith({ id: 'sub-8', optedIn: true });
    stop();
    expect(mockOneSignal.User.pushSubscription.removeEventListener).toHaveBeenCalledWith('change', relay);
  });
});

describe('analytics (Mixpanel)', () => {
  // Must run before the test with a token: the mock's calls are not cleared between the two, so a
  // client made earlier would fail this check.
  test('without a project token no SDK client is made', () => {
    const client = analytics.create('');
    client.track('Visit');
    expect(mockMixpanel).not.toHaveBeenCalled();
  });

  test('with a token: automatic events on, init started, calls forwarded', () => {
    const client = analytics.create('tok');
    expect(mockMixpanel).toHaveBeenCalledWith('tok', true);
    // create() returns without waiting, so init has to be under way by the time the client is
    // handed over.
    expect(mockMixpanelInstance.init).toHaveBeenCalled();
    client.track('Visit', { Platform: 'ios' });
    client.identify('u1');
    client.getPeople().set('$email', 'a@b.c');
    expect(mockMixpanelInstance.track).toHaveBeenCalledWith('Visit', { Platform: 'ios' });
    expect(mockMixpanelInstance.identify).toHaveBeenCalledWith('u1');
    expect(mockPeople.set).toHaveBeenCalledWith('$email', 'a@b.c');
  });
});

describe('tracking consent', () => {
  // The words shift in meaning: the SDK's "undetermined" reads as "denied", which can still be
  // asked, while its "denied" reads as "blocked", because iOS shows this prompt only once.
  test.each([
    ['undetermined', 'denied'],
    ['denied', 'blocked'],
    ['granted', 'granted'],
    ['restricted', 'unavailable'],
  ])('the SDK\'s "%s" reads as "%s"', async (sdkStatus, status) => {
    mockTrackingStatus.current = sdkStatus;
    await expect(tracking.check()).resolves.toBe(status);
  });

  test('off iOS there is nothing to ask', async () => {
    // Platform is shared by the whole file, so finally puts iOS back even when the expectation
    // fails; otherwise later tests would run as Android.
    Platform.OS = 'android';
    try {
      await expect(tracking.check()).resolves.toBe('unavailable');
    } finally {
      Platform.OS = 'ios';
    }
  });
});

describe('secure store', () => {
  test('writes through to the keychain and keeps a memory copy', async () => {
    await secureStore.set('TOKEN', '"t1"');
    expect(mockSecureValues.get('TOKEN')).toBe('"t1"');
    // Changing the stored value directly shows where get reads from: it still answers "t1", so the
    // memory copy wins.
    mockSecureValues.set('TOKEN', 'changed-behind-our-back');
    await expect(secureStore.get('TOKEN')).resolves.toBe('"t1"');
    // Removal has to clear both places. Were the memory copy left behind, the get below would
    // still answer "t1" instead of null.
    await secureStore.remove('TOKEN');
    expect(mockSecureValues.has('TOKEN')).toBe(false);
    await expect(secureStore.get('TOKEN')).resolves.toBeNull();
    // This key was not written through the adapter, so there is no memory copy and get must fall
    // through to the keychain.
    mockSecureValues.set('auth.token', '"t2"');
    await expect(secureStore.get('auth.token')).resolves.toBe('"t2"');
  });
});

describe('services that stay off without their id', () => {
  test('attribution starts only with a developer key, and logs events only once started', async () => {
    // The default export is the object the adapter's load() picks, so calls made by the adapter
    // show up here.
    const appsFlyer = jest.requireMock('react-native-appsflyer').default;
    // Calls the success callback at once, which is what lets the awaited start() settle.
    appsFlyer.initSdk.mockImplementation((_o: unknown, ok: () => void) => ok());
    // Sent before any start, so it must be dropped; the check that logEvent was not called comes
    // after the start with an empty key and covers both cases.
    await attribution.logEvent('af_login', {});
    await attribution.start({
      devKey: '',
      appId: '',
      isDebug: false,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
    });
    expect(appsFlyer.initSdk).not.toHaveBeenCalled();
    expect(appsFlyer.logEvent).not.toHaveBeenCalled();
    const options = {
      devKey: 'abcdefghijklmnopqrstuv',
      appId: '123',
      isDebug: false,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
    };
    await attribution.start(options);
    // The adapter passes a copy of the options; the comparison is by content, so the copy matches.
    expect(appsFlyer.initSdk).toHaveBeenCalledWith(options, expect.any(Function), expect.any(Function));
    appsFlyer.logEvent.mockImplementation((_n: string, _v: unknown, ok: () => void) => ok());
    await attribution.logEvent('af_login', { method: 'email' });
    expect(appsFlyer.logEvent).toHaveBeenCalledWith('af_login', { method: 'email' }, expect.any(Function), expect.any(Function));
  });

  test('facebook gets the app id only when there is one', () => {
    const setAppID = mockFacebookSettings.setAppID;
    facebook.setAppId('');
    expect(setAppID).not.toHaveBeenCalled();
    facebook.setAppId('123456789012345');
    expect(setAppID).toHaveBeenCalledWith('123456789012345');
  });

  test('remote config without a configured Firebase answers the defaults and activates nothing', async () => {
    await remoteConfig.setDefaults({ force: false, message: 'A new version', version: '1.0.0' });
    // The fetch must resolve although nothing can be fetched. Of the reads below, "1.0.0" proves
    // most: it can come only from the defaults, whereas false is also the answer for an unknown
    // flag.
    await remoteConfig.fetch(300);
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(false);
    expect(remoteConfig.getBoolean('force')).toBe(false);
    expect(remoteConfig.getString('version')).toBe('1.0.0');
    expect(remoteConfig.getString('missing')).toBe('');
  });
});

describe('links and permissions', () => {
  test('a URL no app opens resolves false; the maps search is encoded', async () => {
    const openURL = Linking.openURL as jest.Mock;
    openURL.mockResolvedValueOnce(true);
    await expect(links.open('https://example.com')).resolves.toBe(true);
    // Linking reports a URL that cannot be opened by rejecting; the adapter turns that into false,
    // so callers need no catch.
    openURL.mockRejectedValueOnce(new Error('no handler'));
    await expect(links.open('weird://x')).resolves.toBe(false);
    openURL.mockResolvedValueOnce(true);
    await links.openMaps('1700 17-Mile Dr, Pebble Beach & Co');
    // Spaces become %20, the comma %2C and the ampersand %26, while hyphens stay. A raw ampersand
    // would end the q parameter after "Pebble Beach ".
    expect(openURL).toHaveBeenLastCalledWith('https://maps.apple.com/?q=1700%2017-Mile%20Dr%2C%20Pebble%20Beach%20%26%20Co');
  });

  describe('on Android', () => {
    // Saved as a property descriptor, so that afterEach restores the original property and not
    // just a copy of its value.
    const version = Object.getOwnPropertyDescriptor(Platform, 'Version')!;
    // configurable must be true, or the next setApi and the restore in afterEach would throw on
    // redefining the property.
    const setApi = (level: number) => Object.defineProperty(Platform, 'Version', { get: () => level, configurable: true });
    let check: jest.SpyInstance;
    let request: jest.SpyInstance;

    // The starting point for each test is a permission not yet granted and a user who agrees;
    // tests override single answers with the Once forms.
    beforeEach(() => {
      Platform.OS = 'android';
      check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
      request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    });

    afterEach(() => {
      Platform.OS = 'ios';
      Object.defineProperty(Platform, 'Version', version);
      check.mockRestore();
      request.mockRestore();
    });

    const prompt = { title: 'Camera Permission', message: 'App needs camera permission', buttonPositive: 'OK' };

    test('asks only when not yet granted, with the explanation', async () => {
      // API 30 is below Android 13 (API 33), so the storage permissions still apply.
      setApi(30);
      await expect(permissions.request('camera', prompt)).resolves.toBe(true);
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, prompt);
      check.mockResolvedValueOnce(true);
      // Forgets the camera request recorded above but keeps the granted answer, so the next check
      // sees just the storageWrite call.
      request.mockClear();
      await expect(permissions.request('storageWrite', prompt)).resolves.toBe(true);
      expect(request).not.toHaveBeenCalled();
      // A refusal with "never ask again" counts as not granted, so the result is false.
      request.mockResolvedValueOnce(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN);
      await expect(permissions.request('storageRead', prompt)).resolves.toBe(false);
    });

    test('from Android 13 writing needs no permission and reading asks for the photos permission', async () => {
      // check still answers false here, so the true for storageWrite comes from the API level and
      // not from an earlier grant.
      setApi(33);
      await expect(permissions.request('storageWrite', prompt)).resolves.toBe(true);
      expect(request).not.toHaveBeenCalled();
      await permissions.request('storageRead', prompt);
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES, prompt);
    });
  });

  test('off Android no permission is asked', async () => {
    await expect(permissions.request('camera', { title: 't', message: 'm' })).resolves.toBe(true);
  });
});
